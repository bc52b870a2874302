import type { StoredUser } from '../../core/models';
import { analytics } from '../../platform/analytics';
import { crashReporting } from '../../platform/crash-reporting';

/** Every change of the navigation state: an analytics event and a breadcrumb. */
export function logNavigationChange(routeName: string, signedIn: boolean) {
  analytics.logEvent('focused_screen', {
    focused_screen_user_status: signedIn ? 'Logged_in' : 'Logged_out',
    screen_name: routeName,
  });
  crashReporting.addBreadcrumb({
    category: 'navigation',
    message: `User navigated to ${routeName} screen`,
    level: 'info',
  });
}

/** Names the signed-in guest to crash reporting, or clears it; never the mobile token. */
export function setCrashReportUser(user: StoredUser | null) {
  if (!user) {
    crashReporting.setUser(null);
    return;
  }
  crashReporting.setUser({
    ...(user.customerId !== undefined &&
      user.customerId !== null && { customerID: String(user.customerId) }),
    email: user.email,
    favoriteStore: user.favoriteStorePrimaryKey ?? 'Not Registered',
  });
}
