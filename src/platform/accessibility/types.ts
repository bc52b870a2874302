/** The screen reader's focus. */
export interface Accessibility {
  /**
   * Moves the screen-reader focus to a drawn element (what a host component's ref holds). An
   * element that is no longer drawn is skipped.
   */
  setFocus(target: unknown): void;
}
