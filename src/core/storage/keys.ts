/** Every key the app keeps in its key-value store. */
export const StorageKeys = {
  user: 'OVUser',
  mobileAppConfig: 'MobileAppConfig',
  recentlyOrderedStores: 'RecentlyOrderedStores',
  recentSmsModalCookies: 'RecentSmsModalCookies',
  installationDate: 'InstallationDate',
  numOfTimesDeviceLaunched: 'NumOfTimesDeviceLaunched',
  reviewDate: 'ReviewDate',
  /** Set while a cookie reset of the web view failed; the next start tries again. */
  webViewCookieResetPending: 'WebViewCookieResetPending',
} as const;

/** Per-guest keys carry the guest's e-mail. */
export const GuestStorageKeys = {
  profileCoupons: (email: string) => `${email}:profileCoupons`,
  profileAwards: (email: string) => `${email}:profileAwards`,
  pushSubscriptionDialogLastAskedDate: (email: string) =>
    `PushSubscriptionDialogLastAskedDate${email}`,
  pushNotificationDialogLastAskedDate: (email: string) =>
    `PushNotificationDialogLastAskedDate${email}`,
} as const;
