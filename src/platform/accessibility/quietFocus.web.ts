const QUIET_FOCUS = 'data-ov-quiet-focus';

/** Whether the guest's latest input was a key (Tab and the like) rather than a pointer. */
let keyboardInUse = false;

if (typeof document !== 'undefined') {
  document.addEventListener('keydown', () => (keyboardInUse = true), true);
  document.addEventListener('pointerdown', () => (keyboardInUse = false), true);
  const style = document.createElement('style');
  style.textContent = `[${QUIET_FOCUS}]:focus { outline: none; }`;
  document.head.appendChild(style);
}

/**
 * Focuses an element the app moves the focus to (a title for the screen reader, a dialog's own
 * frame): it shows no ring unless the guest is on the keyboard, and the next focus by keyboard
 * shows it again.
 */
export function focusQuietly(target: HTMLElement) {
  if (!keyboardInUse) {
    target.setAttribute(QUIET_FOCUS, '');
    target.addEventListener('blur', () => target.removeAttribute(QUIET_FOCUS), { once: true });
  }
  target.focus({ preventScroll: true });
}
