import { appStore } from '../../state/store';
import { updateMobileAppConfig } from '../../state/mobileAppConfigSlice';
import {
  cacheMobileAppConfig,
  readCachedMobileAppConfig,
  requestMobileAppConfig,
} from './appConfigRequest';

/**
 * The home screen's refresh of the app configuration. Unlike the start-up fetch it leaves a held
 * configuration alone when nothing changed; it never fails.
 */
export async function fetchMobileAppConfig(): Promise<void> {
  try {
    const cached = readCachedMobileAppConfig();
    const response = await requestMobileAppConfig(cached?.configLastUpdated);
    if (!response && cached) {
      if (!appStore.getState().mobileAppConfig.data) {
        appStore.dispatch(updateMobileAppConfig({ data: cached, hasChanged: false }));
      }
      return;
    }
    if (response) cacheMobileAppConfig(response);
    appStore.dispatch(updateMobileAppConfig({ data: response ?? undefined, hasChanged: true }));
  } catch {
    // Reported by the HTTP client; the held configuration stays.
  }
}
