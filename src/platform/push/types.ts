/**
 * A push message as the app receives it, in the same shape on every platform: the notification
 * part the system shows and the sender's data entries.
 */
export type ReceivedPushMessage = {
  notification?: {
    title?: string | null;
    body?: string | null;
    /** The Android notification's picture address, when the payload has one. */
    android?: { imageUrl?: string | null };
  };
  /**
   * The data entries as sent (text values). On iOS the picture address arrives in the entry
   * `fcm_options`, a record with `image`.
   */
  data?: Record<string, unknown>;
};

export type PushMessageListener = (message: ReceivedPushMessage) => void;

/** The device's push messages. */
export interface Push {
  /** The device's push token, or null where the device has none. */
  getDeviceToken(): Promise<string | null>;
  /** A message the guest tapped while the app was in the background; returns the unsubscribe. */
  onMessageOpened(listener: PushMessageListener): () => void;
  /** The message whose tap started the app from a quit state: given once, null after that. */
  getInitialMessage(): Promise<ReceivedPushMessage | null>;
  /** A message that arrives while the app is in the foreground; returns the unsubscribe. */
  onForegroundMessage(listener: PushMessageListener): () => void;
}
