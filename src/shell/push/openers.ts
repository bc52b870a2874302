import { config } from '../../core/config';
import { isTrustedAddress } from '../../core/http/trustedAddress';
import type { StoredUser } from '../../core/models';
import { openCallbackUrl } from '../../core/state/accountApi';
import { fetchUserProfile } from '../../core/state/profileSlice';
import { appStore } from '../../core/state/store';
import { selectTrustedBases } from '../../core/state/trustedBases';
import { startWebOrder, type WebOrderRoad } from '../contexts/startWebOrder';
import { openOutsideAddress } from '../controls/openOutsideAddress';
import { navigationRef } from '../navigation/navigationRef';
import type { RewardsTabParams } from '../tabs';
import { checkUrlIsValid } from './checkUrlIsValid';
import type { PushNotificationData } from './PushNotification';

/** A navigation before the container is ready does nothing. */
function openRewards(params: RewardsTabParams) {
  if (navigationRef.isReady()) {
    // pop: a push opened over the account area lands on the tab, not under the modal.
    navigationRef.navigate('BottomTab', { screen: 'RewardsTab', params }, { pop: true });
  }
}

const heldTrustedBases = () => selectTrustedBases(appStore.getState());

/** A push message's page opens in the view as it is: no event, no order preferences, same key. */
function openPushPage(user: StoredUser, road: Pick<WebOrderRoad, 'target' | 'fetchToken'>) {
  return startWebOrder(
    { ...road, renewWebView: false },
    { user, dispatch: appStore.dispatch, trustedBases: heldTrustedBases() },
  );
}

function startCallback(data: PushNotificationData, user: StoredUser) {
  if (!data.callbackUrl) return;
  void openCallbackUrl(data.callbackUrl, user.email, user.mobileToken, heldTrustedBases());
}

export function openMyCouponsPage() {
  openRewards({
    screen: config.hideRewardsScreenTabs ? 'LoyaltyDetails' : 'CouponsList',
    fromPush: true,
  });
}

export function openRewardsTab() {
  if (navigationRef.getCurrentRoute()?.name === 'RewardsTab') {
    void appStore.dispatch(fetchUserProfile());
  }
  openRewards({ shouldRefreshInfo: true });
}

/**
 * Opens an order-tracker or survey link in the web-ordering view; only a trusted address gets the
 * guest's token. An empty or non-http(s) link opens nothing (the web-ordering road refuses it).
 */
export async function openTrackerOrSurveyLink(user: StoredUser, url: string) {
  const trusted = isTrustedAddress(url, heldTrustedBases());
  await openPushPage(user, {
    fetchToken: trusted,
    target: (token) => ({
      url: trusted
        ? `${url}&accessToken=${encodeURIComponent(token)}&embedded=true`
        : `${url}&embedded=true`,
    }),
  });
}

export function openExternalLink(data: PushNotificationData, user: StoredUser) {
  startCallback(data, user);
  const link = data.linkUrl ?? '';
  if (checkUrlIsValid(link)) openOutsideAddress(link);
  else openRewards({ screen: 'CouponsList' });
}

export async function openInternalLink(data: PushNotificationData, user: StoredUser) {
  startCallback(data, user);
  const link = data.linkUrl ?? '';
  if (!checkUrlIsValid(link)) {
    openRewards({ screen: 'CouponsList' });
    return;
  }
  // A valid campaign link lies on the marketing base: it is trusted.
  await openPushPage(user, { target: (token) => ({ url: link, accessToken: token }) });
}
