/** The screen reader's focus. */
export interface Accessibility {
  /**
   * Moves the screen-reader focus to a drawn element (what a host component's ref holds). An
   * element that is no longer drawn is skipped.
   */
  setFocus(target: unknown): void;
  /** Speaks a text without moving the focus. */
  announce(text: string): void;
  /** Tells the screen reader that the screen changed, naming what now shows. */
  announceScreenChange(text: string): void;
  /** Whether a screen reader runs now; false where the platform cannot tell. */
  isScreenReaderEnabled(): Promise<boolean>;
}
