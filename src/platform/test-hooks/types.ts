import type { LoggedEvent } from '../analytics/types';
import type { ReceivedPushMessage } from '../push/types';

/** The root navigator, as the hooks drive and read it. */
export type HookedNavigation = {
  isReady(): boolean;
  navigate(name: 'AccountNavigator'): void;
  getCurrentRoute(): { name: string; params?: object } | undefined;
};

/**
 * Plays an incoming push message, with the shape `ReceivedPushMessage`: `foreground` arrives while
 * the app is shown, `opened` was tapped while it was in the background.
 */
export type PushTestDelivery = {
  foreground(message: ReceivedPushMessage): void;
  opened(message: ReceivedPushMessage): void;
};

/**
 * What the browser tests' build offers on its window. Only the app's own page (and the test
 * driver) can reach it: a page of another origin, such as the web-ordering view's frame, cannot
 * read its parent's window.
 */
export type TestHookEntries = {
  __orvantaPushDelivery: PushTestDelivery;
  /** The page's analytics events, newest last, kept up to date. */
  __orvantaAnalytics: readonly LoggedEvent[];
  /** Opens the account area as the header's account button does (no screen of this build shows it). */
  __orvantaOpenAccountArea: () => void;
  /** The route shown, whose parameters carry the web-ordering address. */
  __orvantaCurrentRoute: () => { name: string; params?: object } | undefined;
};
