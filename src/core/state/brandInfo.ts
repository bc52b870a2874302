import { jsonChanged } from '../models/json';
import { requestBrandInfo } from '../services/marketing/storeFinder';
import { updateBrandInfo } from './brandSlice';
import { appStore } from './store';

/** Fetches the brand with every store and its hours; writes it only when its text changed. */
export async function fetchBrandInfo(): Promise<void> {
  const brand = await requestBrandInfo();
  if (brand === null || brand === undefined) return;
  if (jsonChanged(brand, appStore.getState().brand.data)) appStore.dispatch(updateBrandInfo(brand));
}
