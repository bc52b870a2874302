import { config } from '../../core/config';
import { isHttpAddress, isTrustedAddress } from '../../core/http/trustedAddress';
import type { StoredUser } from '../../core/models';
import { openCallbackUrl } from '../../core/services/marketing/pushCallback';
import { fetchUserProfile } from '../../core/services/marketing/userProfile';
import { appStore } from '../../core/state/store';
import { fetchAccessToken } from '../../core/state/tokenSlice';
import { links } from '../../platform/links';
import { navigationRef } from '../navigation/navigationRef';
import type { RewardsTabParams, WebViewTabParams } from '../tabs';
import { checkUrlIsValid } from './checkUrlIsValid';
import type { PushNotificationData } from './PushNotification';

/** A navigation before the container is ready does nothing. */
function openRewards(params: RewardsTabParams) {
  if (navigationRef.isReady()) {
    navigationRef.navigate('BottomTab', { screen: 'RewardsTab', params });
  }
}

/** Only an http(s) address reaches the web view. */
function openWebView(params: WebViewTabParams) {
  if (navigationRef.isReady() && isHttpAddress(params.url)) {
    navigationRef.navigate('BottomTab', { screen: 'WebViewTab', params });
  }
}

/** A fresh access token for the guest; undefined when the request did not end fulfilled. */
async function freshAccessToken(user: StoredUser): Promise<string | undefined> {
  const result = await appStore.dispatch(
    fetchAccessToken({ email: user.email, mobileToken: user.mobileToken }),
  );
  return fetchAccessToken.fulfilled.match(result)
    ? (result.payload?.access_token ?? '')
    : undefined;
}

function startCallback(data: PushNotificationData, user: StoredUser) {
  if (data.callbackUrl) void openCallbackUrl(data.callbackUrl, user.email, user.mobileToken);
}

export function openMyCouponsPage() {
  openRewards({
    screen: config.hideRewardsScreenTabs ? 'LoyaltyDetails' : 'CouponsList',
    fromPush: true,
  });
}

export function openRewardsTab() {
  if (navigationRef.getCurrentRoute()?.name === 'RewardsTab') void fetchUserProfile();
  openRewards({ shouldRefreshInfo: true });
}

/**
 * Opens an order-tracker or survey link in the web-ordering view; only a trusted address gets the
 * guest's token. An empty link opens nothing.
 */
export async function openTrackerOrSurveyLink(user: StoredUser, url: string) {
  if (!isHttpAddress(url)) return;
  if (!isTrustedAddress(url)) {
    openWebView({ url: `${url}&embedded=true` });
    return;
  }
  const token = await freshAccessToken(user);
  if (token === undefined) return;
  openWebView({ url: `${url}&accessToken=${encodeURIComponent(token)}&embedded=true` });
}

export function openExternalLink(data: PushNotificationData, user: StoredUser) {
  startCallback(data, user);
  const link = data.linkUrl ?? '';
  if (checkUrlIsValid(link)) void links.openURL(link).catch(() => undefined);
  else openRewards({ screen: 'CouponsList' });
}

export async function openInternalLink(data: PushNotificationData, user: StoredUser) {
  startCallback(data, user);
  const link = data.linkUrl ?? '';
  if (!checkUrlIsValid(link)) {
    openRewards({ screen: 'CouponsList' });
    return;
  }
  const token = await freshAccessToken(user);
  if (token !== undefined) openWebView({ url: link, accessToken: token });
}
