import type { LocationAccess, PermissionResult } from './types';

// The phone binding's reading of expo's permission answers into the five results:
//
// Location (one answer covers every access; iOS asks when-in-use, Android fine and coarse):
//   location services off                           -> "unavailable" for every access
//   status "granted", iOS (any accuracy or scope)   -> whenInUse "granted"
//   status "granted", Android accuracy "fine"       -> fine "granted", coarse "granted"
//   status "granted", Android accuracy "coarse"     -> fine "denied" (can still be asked for),
//                                                      coarse "granted"
//   not granted, canAskAgain                        -> "denied" (the system will ask)
//   not granted, !canAskAgain                       -> "blocked" (only the settings can change it)
//
// Notifications:
//   iOS authorised                                  -> "granted"
//   iOS provisional or ephemeral                    -> "limited" (quiet delivery only)
//   Android status "granted"                        -> "granted"
//   not granted, canAskAgain                        -> "denied"
//   not granted, !canAskAgain                       -> "blocked"
//
// A call that fails gives "unavailable" (handled by the binding).

/** The fields of expo's permission answers read here. */
export type ExpoPermissionAnswer = {
  status: string;
  canAskAgain: boolean;
  android?: { accuracy?: 'fine' | 'coarse' | 'none' };
};

export type ExpoNotificationAnswer = {
  status: string;
  canAskAgain: boolean;
  /** iOS authorisation status: 0 not determined, 1 denied, 2 authorised, 3 provisional, 4 ephemeral. */
  ios?: { status: number };
};

const IOS_AUTHORIZED = 2;
const IOS_PROVISIONAL = 3;
const IOS_EPHEMERAL = 4;

function refusal(answer: { canAskAgain: boolean }): PermissionResult {
  return answer.canAskAgain ? 'denied' : 'blocked';
}

export function locationResult(
  access: LocationAccess,
  answer: ExpoPermissionAnswer,
  servicesEnabled: boolean,
): PermissionResult {
  if (!servicesEnabled) return 'unavailable';
  if (answer.status !== 'granted') return refusal(answer);
  // Android grants coarse alone when the guest picks "approximate"; precise can be asked again.
  if (access === 'fine' && answer.android?.accuracy !== 'fine') return 'denied';
  return 'granted';
}

export function notificationResult(answer: ExpoNotificationAnswer): PermissionResult {
  if (answer.ios) {
    const { status } = answer.ios;
    if (status === IOS_AUTHORIZED) return 'granted';
    if (status === IOS_PROVISIONAL || status === IOS_EPHEMERAL) return 'limited';
    return refusal(answer);
  }
  return answer.status === 'granted' ? 'granted' : refusal(answer);
}
