import { config, marketingUrl } from '../../config';
import { httpClient } from '../../http/client';
import type { MobileAppConfigRecord } from '../../models';
import { parseStored, storage, StorageKeys } from '../../storage';
import { encodeQuery } from '../query';

export function readCachedMobileAppConfig(): MobileAppConfigRecord | null {
  const cached = parseStored<MobileAppConfigRecord>(storage.getString(StorageKeys.mobileAppConfig));
  return cached && typeof cached === 'object' ? cached : null;
}

export function cacheMobileAppConfig(record: MobileAppConfigRecord) {
  storage.set(StorageKeys.mobileAppConfig, JSON.stringify(record));
}

/** The app configuration changed since `dateSince`, or null when nothing changed. */
export async function requestMobileAppConfig(
  dateSince: string | undefined,
): Promise<MobileAppConfigRecord | null> {
  const answer = await httpClient.get<{ response?: MobileAppConfigRecord | null }>(
    marketingUrl(`/rest/v2/appconfig?${encodeQuery({ dateSince })}`),
    { headers: { 'merchant-id': config.merchant ?? '' } },
  );
  return answer.data?.response ?? null;
}
