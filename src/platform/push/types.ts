/** The device's push messages. */
export interface Push {
  /** The device's push token, or null where the device has none. */
  getDeviceToken(): Promise<string | null>;
}
