import { config } from '../../config';
import { httpClient } from '../../http/client';
import { type Outcome, outcomeOf, UnreadableAnswer } from '../../http/failure';
import type { EgiftBatch } from '../../models';
import { isRecord } from '../../models/json';
import { giftServiceHeaders } from './giftHeaders';

const acceptBatches = (body: unknown): EgiftBatch[] => {
  const batches = isRecord(body) ? body.response : undefined;
  if (!Array.isArray(batches)) throw new UnreadableAnswer('The e-gift answer holds no list');
  return batches as EgiftBatch[];
};

/** The e-gift designs that are offered (hidden ones left out). */
export function requestEgifts(): Promise<Outcome<EgiftBatch[]>> {
  return outcomeOf(
    () =>
      httpClient.get<unknown>(`${config.gift ?? ''}/rest/batches/virtual/nonloyalty`, {
        headers: giftServiceHeaders(),
      }),
    (body) => acceptBatches(body).filter((batch) => !batch.isHidden),
  );
}
