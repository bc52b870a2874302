/*
 * Requests the e-gift designs with signed headers, checks the shape of the answer before reading
 * it, and drops the hidden batches. Both steps are handed to `outcomeOf`, so the caller receives
 * an outcome.
 */
import { config } from '../../config';
import { httpClient } from '../../http/client';
import { type Outcome, outcomeOf } from '../../http/failure';
import type { EgiftBatch } from '../../models';
import { acceptShape } from '../answers';
import { giftServiceHeaders } from './giftHeaders';

const acceptAnswer = acceptShape('e-gift', (s) => s.egiftAnswerSchema);

/** The e-gift designs that are offered (hidden ones left out). */
export function requestEgifts(): Promise<Outcome<EgiftBatch[]>> {
  // The request is passed as a function, so the headers are built from the configuration in force
  // when it runs.
  return outcomeOf(
    () =>
      httpClient.get<unknown>(`${config.gift ?? ''}/rest/batches/virtual/nonloyalty`, {
        headers: giftServiceHeaders(),
      }),
    async (body) => (await acceptAnswer(body)).response.filter((batch) => !batch.isHidden),
  );
}
