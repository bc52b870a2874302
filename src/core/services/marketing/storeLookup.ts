import { config, marketingUrl } from '../../config';
import { httpClient } from '../../http/client';
import { type Outcome, outcomeOf } from '../../http/failure';
import type { Store } from '../../models';
import { isRecord } from '../../models/json';
import { encodeQuery } from '../query';

/** What a store look-up by id came to: the store, a store the service does not know, or a failure. */
export type StoreLookup = { found: Store } | { notFound: true } | { failed: true };

// A store record names its id; an empty or odd answer is no store.
const acceptStore = (body: unknown): Store | null =>
  isRecord(body) && body.id !== undefined && body.id !== null ? (body as Store) : null;

/**
 * One store by its id. Unlike `fetchStoreInfo`, it tells a store that does not exist (the
 * service's 404, or an answer without a store) from a look-up that failed (no answer, a time-out,
 * any other refusal), so that a guest is not told a store is closed when the network is down.
 */
export async function lookUpStore(id: Store['id'] | null | undefined): Promise<StoreLookup> {
  if (id === undefined || id === null || id === '') return { notFound: true };
  const outcome: Outcome<Store | null> = await outcomeOf(
    () =>
      httpClient.get<unknown>(marketingUrl(`/api/brand/find/store?${encodeQuery({ id })}`), {
        headers: { Authorization: config.storeFinderApiAuth ?? '' },
      }),
    acceptStore,
  );
  if (outcome.ok) return outcome.data ? { found: outcome.data } : { notFound: true };
  return outcome.failure.status === 404 ? { notFound: true } : { failed: true };
}
