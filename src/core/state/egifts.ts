import { requestEgifts } from '../services/gift/egifts';
import { updateEgiftsInfo } from './egiftsSlice';
import { appStore } from './store';

/**
 * Loads the e-gift designs that are offered. An answer without any leaves the held list; every
 * failure is swallowed (the HTTP client reports it).
 */
export async function fetchEgifts(): Promise<void> {
  const offered = await requestEgifts();
  if (offered.ok && offered.data.length > 0) appStore.dispatch(updateEgiftsInfo(offered.data));
}
