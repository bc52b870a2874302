/** What the system says of one permission, told apart the same way on every platform. */
export type PermissionResult = 'granted' | 'limited' | 'denied' | 'blocked' | 'unavailable';

/**
 * The kinds of location access: `whenInUse` is the one iOS and browsers ask for; Android asks for
 * `fine` (precise) and `coarse` (approximate) together.
 */
export type LocationAccess = 'whenInUse' | 'fine' | 'coarse';

export type NotificationOption = 'alert' | 'badge' | 'sound';

/**
 * The runtime-permission facility. No operation rejects: a facility that fails to answer gives
 * "unavailable".
 */
export interface Permissions {
  /** Reads one location access without asking. */
  checkLocation(access: LocationAccess): Promise<PermissionResult>;
  /**
   * Asks the system once for all the accesses given. An access the system leaves unanswered is
   * missing from the result.
   */
  requestLocation(
    accesses: LocationAccess[],
  ): Promise<Partial<Record<LocationAccess, PermissionResult>>>;
  /** Reads the notification permission without asking. */
  checkNotifications(): Promise<PermissionResult>;
  requestNotifications(options: NotificationOption[]): Promise<PermissionResult>;
  /**
   * Opens the app's page of the system settings, where the guest can change `about`. A browser
   * has no such page: there the guest is asked again for `about`, where the browser still lets
   * a page ask.
   */
  openSettings(about?: 'location' | 'notifications'): Promise<void>;
}
