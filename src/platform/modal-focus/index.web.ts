import { focusQuietly } from '../accessibility/quietFocus.web';
import type { ModalFocus } from './types';

export type * from './types';

const TAB_STOPS = 'a[href], button, input, select, textarea, [tabindex]';

/** The element's keyboard stops in page order: shown, enabled, not hidden from assistive tech. */
export function tabStops(root: HTMLElement): HTMLElement[] {
  return Array.from(root.querySelectorAll<HTMLElement>(TAB_STOPS)).filter(
    (element) =>
      element.tabIndex >= 0 &&
      !element.hasAttribute('disabled') &&
      element.getClientRects().length > 0 &&
      !element.closest('[aria-hidden="true"]'),
  );
}

/** Another dialog over this one (an alert over a sheet) owns the keys while focus is in it. */
function focusInOtherDialog(root: HTMLElement): boolean {
  const active = document.activeElement;
  const dialog = active instanceof HTMLElement ? active.closest('[aria-modal="true"]') : null;
  return dialog !== null && dialog !== root && !root.contains(dialog);
}

export const modalFocus: ModalFocus = {
  hold: (element, { onEscape }) => {
    if (typeof HTMLElement === 'undefined' || !(element instanceof HTMLElement)) {
      return () => undefined;
    }
    const root = element;
    const before = document.activeElement;
    const opener = before instanceof HTMLElement && !root.contains(before) ? before : null;
    // A plain block takes focus only with a tab index; -1 keeps it off the Tab path.
    if (!root.hasAttribute('tabindex')) root.setAttribute('tabindex', '-1');
    if (!root.contains(document.activeElement)) focusQuietly(root);

    const onKeyDown = (event: KeyboardEvent) => {
      if (focusInOtherDialog(root)) return;
      if (event.key === 'Escape') {
        event.preventDefault();
        event.stopPropagation();
        onEscape();
        return;
      }
      if (event.key !== 'Tab') return;
      const stops = tabStops(root);
      const active = document.activeElement;
      const first = stops[0];
      const last = stops[stops.length - 1];
      if (!first || !last) {
        event.preventDefault();
        root.focus({ preventScroll: true });
      } else if (!(active instanceof HTMLElement) || !root.contains(active)) {
        event.preventDefault();
        (event.shiftKey ? last : first).focus();
      } else {
        // The focus may rest on an element off the Tab path (a title the screen reader was
        // sent to): the browser's next stop from there can lie outside the dialog.
        const follows = (stop: HTMLElement) =>
          (active.compareDocumentPosition(stop) & Node.DOCUMENT_POSITION_FOLLOWING) !== 0;
        if (
          event.shiftKey &&
          (active === root || !stops.some((s) => s !== active && !follows(s)))
        ) {
          event.preventDefault();
          last.focus();
        } else if (!event.shiftKey && !stops.some(follows)) {
          event.preventDefault();
          first.focus();
        }
      }
    };
    document.addEventListener('keydown', onKeyDown, true);

    return () => {
      document.removeEventListener('keydown', onKeyDown, true);
      // Only when the focus was still ours: a dialog opened on top has moved it on purpose.
      const current = document.activeElement;
      const ours = current === null || current === document.body || root.contains(current);
      if (ours && opener?.isConnected) focusWhenReachable(opener, root);
    };
  },
};

/**
 * How long a focus given back waits for its screen to be shown again: a slow phone can take
 * seconds over the closing transition, and a guest's own focus meanwhile ends the wait anyway.
 */
const REACHABLE_WAIT_MS = 10000;

/**
 * Gives the focus back to the control that opened a dialog. The screen under a full-screen
 * dialog is out of reach (inert) until it is shown again, which may come a few frames after
 * the dialog went: a focus given before then would be lost to the page.
 */
function focusWhenReachable(target: HTMLElement, dialog: HTMLElement) {
  const until = Date.now() + REACHABLE_WAIT_MS;
  const attempt = () => {
    if (!target.isConnected) return;
    if (target.closest('[inert]')) {
      const active = document.activeElement;
      // Something else took the focus meanwhile: that focus stays.
      if (active && active !== document.body && !dialog.contains(active)) return;
      if (Date.now() < until) requestAnimationFrame(attempt);
      return;
    }
    target.focus({ preventScroll: true });
  };
  attempt();
}
