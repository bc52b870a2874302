import { useEffect, useRef, useState } from 'react';

import { modalFocus } from '../../platform/modal-focus';
import { platform } from '../../platform/os';

/**
 * Makes a drawn block the modal dialog of an open sheet on the web: a named dialog that holds
 * the keyboard while `isOpen` and hands the focus back when it closes. Phones keep their modal
 * view and their screen reader's own focus rules.
 */
export function useModalDialog(isOpen: boolean, name: string | undefined, onEscape: () => void) {
  // The sheet's content is drawn a frame after it is presented: hold it once it is there.
  const [element, setElement] = useState<unknown>(null);
  const latestEscape = useRef(onEscape);
  useEffect(() => {
    latestEscape.current = onEscape;
  }, [onEscape]);

  useEffect(() => {
    if (!isOpen || !element) return undefined;
    return modalFocus.hold(element, { onEscape: () => latestEscape.current() });
  }, [isOpen, element]);

  const dialogProps =
    platform.os === 'web'
      ? ({ role: 'dialog', 'aria-modal': true, 'aria-label': name } as const)
      : {};
  return { dialogRef: setElement, dialogProps };
}
