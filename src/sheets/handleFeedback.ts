import { DateTime } from 'luxon';

import { config } from '../core/config';
import type { StoredUser } from '../core/models';
import { feedbackEmail, feedbackTime, feedbackUserLine } from '../core/rules/feedbackEmail';
import { sendEmail } from '../core/state/accountApi';
import { jsonStorage, StorageKeys } from '../core/storage';
import { crashReporting } from '../platform/crash-reporting';
import { deviceInfo } from '../platform/device';
import { platform } from '../platform/os';
import type { AppStrings } from '../theming';

export type FeedbackFormData = { email?: string; feedback?: string };

export type HandleFeedbackInput = {
  formData: FeedbackFormData;
  favoriteStore?: string;
  recentOrderingStore?: string;
  event_id: string;
  themeStrings: AppStrings;
};

/** Android reports its API level as the system's version. */
const systemVersion = () =>
  platform.os === 'android' && deviceInfo.apiLevel !== null
    ? String(deviceInfo.apiLevel)
    : deviceInfo.systemVersion;

/** Sends the feedback e-mail; gives the success text, or null when it was not sent. */
export function handleFeedback({
  formData,
  favoriteStore,
  recentOrderingStore,
  event_id,
  themeStrings,
}: HandleFeedbackInput): Promise<string | null> {
  const email = feedbackEmail({
    merchant: config.merchant ?? '',
    // The stored record, not the sign-in state: what the device holds when the guest sends.
    userLine: feedbackUserLine({
      storedUser: jsonStorage.getItem<StoredUser>(StorageKeys.user),
      typedEmail: formData.email,
      favoriteStore,
      recentOrderingStore,
    }),
    description: formData.feedback ?? '',
    system: platform.os,
    systemVersion: systemVersion(),
    appVersion: deviceInfo.version,
    buildNumber: deviceInfo.buildNumber,
    crashReportService: crashReporting.productName,
    eventId: event_id,
    time: feedbackTime(DateTime.local()),
  });
  return sendEmail(email, themeStrings);
}
