/** Android's back button, its short toasts and leaving the app. */
export interface HardwareBack {
  /** The handler returns true when it consumed the press; the latest added runs first. */
  subscribe(handler: () => boolean): () => void;
  showToast(text: string): void;
  exitApp(): void;
}
