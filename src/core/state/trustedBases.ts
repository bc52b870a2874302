import { config } from '../config';
import { trustedBases } from '../http/trustedAddress';
import { useAppSelector } from './hooks';
import type { RootState } from './store';

let last: { stores: unknown; record: unknown; bases: string[] } | undefined;

/**
 * The bases a credential may go to, as the rules that attach one take them: the configured
 * services and the held brand's stores. One list until either changes (the configuration record
 * is replaced as a whole), so a screen holding it draws again only then.
 */
export function selectTrustedBases(state: RootState): string[] {
  const stores = state.brand.data?.stores;
  if (!last || last.stores !== stores || last.record !== config) {
    last = { stores, record: config, bases: trustedBases(config, stores) };
  }
  return last.bases;
}

export const useTrustedBases = () => useAppSelector(selectTrustedBases);
