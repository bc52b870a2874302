import type { Store } from '../../core/models';

/** Set each time the home screen should reload its data and scroll to the top. */
export type HomeTabParams = { shouldRefreshInfo?: boolean };

/** The store the finder selects; cleared when the tab loses the focus. */
export type StoresTabParams = { selectedStore?: Store };

export type WebViewTabParams = {
  /** The address the web-ordering view loads. */
  url?: string;
  /** Completes an address opened from a push message after its first load. */
  accessToken?: string;
  /** A store's feedback questionnaire: the view's header action returns to the home tab. */
  isFeedback?: boolean;
  // Passed by some callers without a value; the view does not read them.
  openOrder?: unknown;
  order?: unknown;
  details?: unknown;
};

export type RewardsTabParams = {
  /** The loyalty details scroll to the top. */
  shouldRefreshInfo?: boolean;
  /** "CouponsList" shows the coupons list; anything else the loyalty details. */
  screen?: 'CouponsList' | 'LoyaltyDetails';
  /** The guest came from a push message. */
  fromPush?: boolean;
};

export type TabParamList = {
  HomeTab: HomeTabParams | undefined;
  StoresTab: StoresTabParams | undefined;
  WebViewTab: WebViewTabParams | undefined;
  RewardsTab: RewardsTabParams | undefined;
};

export type TabRouteName = keyof TabParamList;
