/** The launch screen shown until the app has its first data. */
export interface Splash {
  /** Keeps the launch screen up past the first draw; called once, as early as possible. */
  keepVisible(): void;
  /** Fades the launch screen out; resolves once it is gone. */
  hide(): Promise<void>;
}
