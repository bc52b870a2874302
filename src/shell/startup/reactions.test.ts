/*
 * Checks what a route change and a change of guest send to analytics and crash reporting, read
 * back from what the fakes recorded. Those records are shared by the tests, so both are emptied
 * before each one.
 */
import type { StoredUser } from '../../core/models';
import { analyticsEvents, resetAnalyticsEvents } from '../../platform/analytics/fake';
import { crashReports, resetCrashReports } from '../../platform/crash-reporting/fake';
import { logNavigationChange, setCrashReportUser } from './reactions';

beforeEach(() => {
  resetCrashReports();
  resetAnalyticsEvents();
});

it('logs a route change as an event and a breadcrumb', () => {
  logNavigationChange('HomeTab', true);
  logNavigationChange('StoresTab', false);
  expect(analyticsEvents).toEqual([
    {
      name: 'focused_screen',
      params: { focused_screen_user_status: 'Logged_in', screen_name: 'HomeTab' },
    },
    {
      name: 'focused_screen',
      params: { focused_screen_user_status: 'Logged_out', screen_name: 'StoresTab' },
    },
  ]);
  expect(crashReports.breadcrumbs.map((b) => b.message)).toEqual([
    'User navigated to HomeTab screen',
    'User navigated to StoresTab screen',
  ]);
});

describe('setCrashReportUser', () => {
  // The numeric id is expected back as the string '418207', and the token is set so that the leak
  // check below has something to find.
  const guest: StoredUser = { email: 'a@b.c', mobileToken: 'mt-secret', customerId: 418207 };

  it.each<[string, StoredUser | null, object | null]>([
    [
      'a guest without a favourite store',
      guest,
      { customerID: '418207', email: 'a@b.c', favoriteStore: 'Not Registered' },
    ],
    [
      'a guest with one',
      { ...guest, favoriteStorePrimaryKey: '1001' },
      { customerID: '418207', email: 'a@b.c', favoriteStore: '1001' },
    ],
    ['no guest', null, null],
  ])('%s', (_, user, expected) => {
    setCrashReportUser(user);
    expect(crashReports.user).toEqual(expected);
    // Searching the whole serialised user finds the token under any key or depth. With no guest
    // the text is just "null".
    expect(JSON.stringify(crashReports.user)).not.toContain('mt-secret');
  });
});
