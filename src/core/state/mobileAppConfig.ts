import {
  cacheMobileAppConfig,
  readCachedMobileAppConfig,
  requestMobileAppConfig,
} from '../services/marketing/appConfigRequest';
import { updateMobileAppConfig } from './mobileAppConfigSlice';
import { appStore } from './store';

/**
 * The home screen's refresh of the app configuration. Unlike the start-up fetch it leaves a held
 * configuration alone when nothing changed; it never fails.
 */
export async function fetchMobileAppConfig(): Promise<void> {
  try {
    const cached = readCachedMobileAppConfig();
    const answer = await requestMobileAppConfig(cached?.configLastUpdated);
    // A failure is reported by the HTTP client; the held configuration stays.
    if (!answer.ok) return;
    const response = answer.data;
    if (!response && cached) {
      if (!appStore.getState().mobileAppConfig.data) {
        appStore.dispatch(updateMobileAppConfig({ data: cached, hasChanged: false }));
      }
      return;
    }
    if (response) cacheMobileAppConfig(response);
    appStore.dispatch(updateMobileAppConfig({ data: response ?? undefined, hasChanged: true }));
  } catch {
    // A storage failure leaves the held configuration too.
  }
}
