import type { LocationAccess, NotificationOption, Permissions, PermissionResult } from './types';

export type * from './types';

type LocationAnswer = Partial<Record<LocationAccess, PermissionResult | undefined>>;

const initialLocation: Record<LocationAccess, PermissionResult> = {
  whenInUse: 'denied',
  fine: 'denied',
  coarse: 'denied',
};

let location = { ...initialLocation };
let notifications: PermissionResult = 'denied';
let locationAnswer: LocationAnswer | undefined;
let notificationAnswer: PermissionResult | undefined;

/** Every request and settings call, in order, for assertions. */
export const fakePermissionCalls: string[] = [];

/**
 * Nothing asked yet: every permission "denied" (askable). A request leaves a permission as it is
 * unless the test set the guest's answer first.
 */
export const permissions: Permissions = {
  checkLocation: async (access) => location[access],
  requestLocation: async (accesses) => {
    fakePermissionCalls.push(`requestLocation ${accesses.join(',')}`);
    const answer = locationAnswer ?? {};
    const result: Partial<Record<LocationAccess, PermissionResult>> = {};
    for (const access of accesses) {
      if (access in answer) {
        const given = answer[access];
        // An access answered with undefined plays a system that gives no answer for it.
        if (given === undefined) continue;
        location[access] = given;
      }
      result[access] = location[access];
    }
    return result;
  },
  checkNotifications: async () => notifications,
  requestNotifications: async (options: NotificationOption[]) => {
    fakePermissionCalls.push(`requestNotifications ${options.join(',')}`);
    if (notificationAnswer !== undefined) notifications = notificationAnswer;
    return notifications;
  },
  openSettings: async (about) => {
    fakePermissionCalls.push(about ? `openSettings ${about}` : 'openSettings');
  },
};

/** Sets what the system holds now, without asking. */
export function setFakeLocationPermission(
  change: Partial<Record<LocationAccess, PermissionResult>>,
) {
  location = { ...location, ...change };
}

/** What the guest answers to every later location request (it also becomes what is held). */
export function answerFakeLocationRequest(answer: LocationAnswer) {
  locationAnswer = answer;
}

export function setFakeNotificationPermission(result: PermissionResult) {
  notifications = result;
}

export function answerFakeNotificationRequest(answer: PermissionResult) {
  notificationAnswer = answer;
}

export function resetFakePermissions() {
  location = { ...initialLocation };
  notifications = 'denied';
  locationAnswer = undefined;
  notificationAnswer = undefined;
  fakePermissionCalls.length = 0;
}
