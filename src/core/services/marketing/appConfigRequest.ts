/*
 * Keeps the app configuration in `storage` as JSON text and requests a newer one from the
 * marketing service. Nothing here joins the two halves: the caller takes the date from the cached
 * record, sends it as `dateSince`, and caches the answer when there is one.
 */
import { config, marketingUrl } from '../../config';
import { httpClient } from '../../http/client';
import { type Outcome, outcomeOf } from '../../http/failure';
import type { MobileAppConfigRecord } from '../../models';
import { isRecord } from '../../models/json';
import { parseStored, storage, StorageKeys } from '../../storage';
import { acceptShape } from '../answers';
import { encodeQuery } from '../query';

const acceptAnswer = acceptShape('app configuration', (s) => s.appConfigAnswerSchema);

export function readCachedMobileAppConfig(): MobileAppConfigRecord | null {
  // The type argument is only a claim about the stored text, so `isRecord` decides; whatever it
  // turns down counts as no cache.
  const cached = parseStored<MobileAppConfigRecord>(storage.getString(StorageKeys.mobileAppConfig));
  return isRecord(cached) ? cached : null;
}

export function cacheMobileAppConfig(record: MobileAppConfigRecord) {
  storage.set(StorageKeys.mobileAppConfig, JSON.stringify(record));
}

/** The app configuration changed since `dateSince`, or null when nothing changed. */
export function requestMobileAppConfig(
  dateSince: string | undefined,
): Promise<Outcome<MobileAppConfigRecord | null>> {
  return outcomeOf(
    () =>
      httpClient.get<unknown>(marketingUrl(`/rest/v2/appconfig?${encodeQuery({ dateSince })}`), {
        headers: { 'merchant-id': config.merchant ?? '' },
      }),
    async (body) => (await acceptAnswer(body)).response ?? null,
  );
}
