export type PositionRequest = {
  highAccuracy: boolean;
  /** How long to wait for a position before giving up. */
  timeoutMs: number;
  /** The oldest cached position that will do. */
  maximumAgeMs: number;
  /**
   * Android: ask for a position even when the guest declined the system's offer to improve
   * accuracy (a coarser fix is better than none).
   */
  forceRequest: boolean;
};

export type DevicePosition = {
  coords: { latitude: number; longitude: number; accuracy: number | null };
  /** Milliseconds since the epoch. */
  timestamp: number;
};

/** The device's position facility. */
export interface LocationSource {
  /** One current position; rejects when none comes (refused, switched off or timed out). */
  getCurrentPosition(request: PositionRequest): Promise<DevicePosition>;
}
