import { updateAppInstance } from '../../core/state/accountApi';
import { checkNotificationPermission } from '../../core/state/appChecks';
import { deviceInfo } from '../../platform/device';
import { platform } from '../../platform/os';
import { push } from '../../platform/push';

/** Android 13 (API level 33) and later ask before showing notifications, as iOS does. */
export function isAndroid13OrLater() {
  return platform.os === 'android' && (deviceInfo.apiLevel ?? 0) >= 33;
}

/** Android before 13 shows notifications without asking. */
function notificationsNeedPermission() {
  return platform.os !== 'android' || isAndroid13OrLater();
}

/** Registers one push token; a success means signing out must remove it again. */
export async function appInstanceCreation(
  { token }: { token: string | null },
  setHasAppInstance: (registered: boolean) => void,
): Promise<void> {
  if (!token) return;
  if (await updateAppInstance({ token })) setHasAppInstance(true);
}

/** Registers the device's push token when notifications may be shown; never awaited by callers. */
export async function checkApplicationPermission(
  setHasAppInstance: (registered: boolean) => void,
): Promise<void> {
  if (notificationsNeedPermission() && !(await checkNotificationPermission())) return;
  void push
    .getDeviceToken()
    .then((token) => appInstanceCreation({ token }, setHasAppInstance))
    .catch(() => undefined);
}
