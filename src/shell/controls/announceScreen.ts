import { accessibility } from '../../platform/accessibility';
import { platform } from '../../platform/os';

/** Tells the screen reader what has come: Android speaks it, iOS and the web take it as a screen change. */
export function announceScreen(text: string) {
  if (platform.os === 'android') accessibility.announce(text);
  else accessibility.announceScreenChange(text);
}
