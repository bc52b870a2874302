/** The window as text layout sees it. */
export type WindowMetrics = {
  /** Width and height in the UI kit's density-independent units. */
  readonly width: number;
  readonly height: number;
  /** Device pixels per unit. */
  readonly scale: number;
  /** The system's text-size multiplier. */
  readonly fontScale: number;
};

export interface WindowMetricsSource {
  /** The current metrics: the same record for as long as they stay the same. */
  get(): WindowMetrics;
  /** Calls the listener after each change; returns the function that stops it. */
  subscribe(listener: () => void): () => void;
}
