/** A second press within this time of a first one warns; a third one leaves the app. */
export const BACK_PRESS_WINDOW_MS = 2000;

/** What a back press on the tabs should do. */
export type BackPressOutcome = 'none' | 'toast' | 'toastAndExit';

/**
 * The Android rule for leaving the app with the back button. The window is counted from the
 * press that opened it, not from the latest press, so a third press inside it leaves the app.
 * Its state lasts as long as the rule, across losses of focus.
 */
export function createBackPressRule() {
  let lastBackPress = 0;
  let exitArmed = false;
  return (now: number): BackPressOutcome => {
    if (now - lastBackPress >= BACK_PRESS_WINDOW_MS) {
      exitArmed = false;
      lastBackPress = now;
      return 'none';
    }
    const outcome = exitArmed ? 'toastAndExit' : 'toast';
    exitArmed = true;
    return outcome;
  };
}
