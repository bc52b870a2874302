/** The app's place on screen, as the platform names it. */
export type AppStatus = 'active' | 'background' | 'inactive' | 'unknown' | 'extension';

export interface AppStateSource {
  /** The state now; a platform that cannot tell may give nothing. */
  current(): AppStatus | undefined;
  /** Calls the listener with each new state; returns the function that stops it. */
  subscribe(listener: (state: AppStatus) => void): () => void;
}
