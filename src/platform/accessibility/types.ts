/** The screen reader's focus. */
export interface Accessibility {
  /**
   * Moves the screen-reader focus to a drawn element (what a host component's ref holds). An
   * element that is no longer drawn is skipped.
   */
  setFocus(target: unknown): void;
  /**
   * The same, only when nothing holds the focus (what had it went away with a closed dialog);
   * phones cannot tell, and move it.
   */
  setFocusIfLost(target: unknown): void;
  /** Speaks a text without moving the focus. */
  announce(text: string): void;
  /** Tells the screen reader that the screen changed, naming what now shows. */
  announceScreenChange(text: string): void;
  /**
   * Takes a drawn element that stays mounted while not shown (a hidden tab's screen) out of the
   * keyboard's reach and off the page's surface, or puts it back. Phones hide such screens
   * themselves: there it does nothing.
   */
  setOutOfReach(target: unknown, out: boolean): void;
  /** Whether a screen reader runs now; false where the platform cannot tell. */
  isScreenReaderEnabled(): Promise<boolean>;
}
