import { useCallback, useRef } from 'react';

import type { SheetHandle } from './sheetHandle';

/**
 * The sheet's handle, with moves asked before the sheet first settled held until it has: the
 * kit drops a move made while its opening slide still runs.
 */
export function useSheetMoves() {
  const sheetRef = useRef<SheetHandle>(null);
  const settled = useRef(false);
  const pending = useRef<((sheet: SheetHandle) => void) | null>(null);

  const move = useCallback((step: (sheet: SheetHandle) => void) => {
    if (settled.current && sheetRef.current) step(sheetRef.current);
    else pending.current = step;
  }, []);

  /** The kit's `onChange`. */
  const onSettled = useCallback(() => {
    if (settled.current) return;
    settled.current = true;
    const step = pending.current;
    pending.current = null;
    if (step && sheetRef.current) step(sheetRef.current);
  }, []);

  return { sheetRef, move, onSettled };
}
