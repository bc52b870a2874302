import type { BottomSheetModal } from '@gorhom/bottom-sheet';
import { useCallback, useEffect, useRef } from 'react';

/**
 * Presents the kit's modal while `isOpen` and dismisses it when that turns false; `onClose` runs
 * only when the sheet went away while the app still wanted it shown, that is, when the guest
 * dismissed it (backdrop tap, pull down).
 *
 * The kit draws a presented sheet a frame later and drops a dismiss that comes before that, so a
 * close asked for meanwhile waits until the kit reports the sheet drawn. A reopening asked for
 * while the app's dismissal is still running presents it again once that ends.
 */
export function useSheetPresentation(isOpen: boolean, onClose: () => void) {
  const sheet = useRef<BottomSheetModal>(null);
  const wanted = useRef(isOpen);
  const presented = useRef(false);
  const drawn = useRef(false);
  const dismissing = useRef(false);
  const mounted = useRef(false);
  const latestOnClose = useRef(onClose);

  useEffect(() => {
    latestOnClose.current = onClose;
  }, [onClose]);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const present = useCallback(() => {
    if (!sheet.current) return;
    presented.current = true;
    drawn.current = false;
    sheet.current.present();
  }, []);

  const dismiss = useCallback(() => {
    dismissing.current = true;
    sheet.current?.dismiss();
  }, []);

  useEffect(() => {
    wanted.current = isOpen;
    if (isOpen) {
      if (!presented.current) present();
    } else if (presented.current && drawn.current && !dismissing.current) {
      dismiss();
    }
  }, [isOpen, present, dismiss]);

  /** The kit's `onAnimate`: a presented sheet moving to a shown position is drawn and can be dismissed. */
  const onSheetMoved = useCallback(
    (_fromIndex: number, toIndex: number) => {
      if (!presented.current || toIndex < 0) return;
      drawn.current = true;
      if (!wanted.current && !dismissing.current) dismiss();
    },
    [dismiss],
  );

  const onDismiss = useCallback(() => {
    const byApp = dismissing.current;
    presented.current = false;
    drawn.current = false;
    dismissing.current = false;
    // A sheet removed from the screen reports its dismissal late; the name is no longer its own.
    if (!mounted.current || !wanted.current) return;
    if (byApp) present();
    else latestOnClose.current();
  }, [present]);

  return { sheet, onSheetMoved, onDismiss };
}
