export type DeviceInfo = {
  /** Stable per installation. */
  uniqueId(): Promise<string>;
  /** Installed version and build number, as the app stores know them. */
  version: string;
  buildNumber: string;
  systemName: string;
  systemVersion: string;
  /** Bytes, when the platform tells. */
  totalMemory: number | null;
  deviceName: string;
  /** Android's API level; null on other systems. */
  apiLevel: number | null;
};
