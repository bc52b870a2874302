import type { BrandRecord } from '../models';
import { jsonChanged } from '../models/json';
import { brandRequestTarget, requestBrandInfo } from '../services/marketing/storeFinder';
import { updateBrandInfo } from './brandSlice';
import { requestAhead } from './requestAhead';
import { appStore } from './store';

/** The brand request, which the app's first module sends ahead of its start-up step. */
export const brandInfoAhead = requestAhead<BrandRecord | null>(() => {
  const { url, authorization } = brandRequestTarget();
  return [url, authorization];
}, requestBrandInfo);

/** Fetches the brand with every store and its hours; writes it only when its text changed. */
export async function fetchBrandInfo(): Promise<void> {
  const brand = await brandInfoAhead.take();
  if (brand === null || brand === undefined) return;
  if (jsonChanged(brand, appStore.getState().brand.data)) appStore.dispatch(updateBrandInfo(brand));
}
