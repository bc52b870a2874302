import { config } from '../config';
import { requestEgifts } from '../services/gift/egifts';
import { updateEgiftsInfo } from './egiftsSlice';
import { requestAhead } from './requestAhead';
import { appStore } from './store';

/** The e-gift request, which the app's first module sends ahead of its start-up step. */
export const egiftsAhead = requestAhead(
  () => [config.gift, config.apikey, config.hash],
  requestEgifts,
);

/**
 * Loads the e-gift designs that are offered. An answer without any leaves the held list; every
 * failure is swallowed (the HTTP client reports it).
 */
export async function fetchEgifts(): Promise<void> {
  const offered = await egiftsAhead.take();
  if (offered.ok && offered.data.length > 0) appStore.dispatch(updateEgiftsInfo(offered.data));
}
