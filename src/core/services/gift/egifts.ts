import { config } from '../../config';
import { httpClient } from '../../http/client';
import type { EgiftBatch } from '../../models';
import { updateEgiftsInfo } from '../../state/egiftsSlice';
import { appStore } from '../../state/store';
import { giftServiceHeaders } from './giftHeaders';

/**
 * Loads the e-gift designs that are offered. An answer without any leaves the held list; every
 * failure is swallowed (the HTTP client reports it).
 */
export async function fetchEgifts(): Promise<void> {
  try {
    const answer = await httpClient.get<{ response?: unknown }>(
      `${config.gift ?? ''}/rest/batches/virtual/nonloyalty`,
      { headers: giftServiceHeaders() },
    );
    const batches = answer.data?.response;
    if (!Array.isArray(batches)) return;
    const offered = (batches as EgiftBatch[]).filter((batch) => !batch.isHidden);
    if (offered.length > 0) appStore.dispatch(updateEgiftsInfo(offered));
  } catch {
    // Nothing is written.
  }
}
