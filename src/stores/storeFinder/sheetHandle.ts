import type BottomSheet from '@gorhom/bottom-sheet';
import type { ElementRef, RefObject } from 'react';

/** The finder sheets' handle: expand, collapse, snap to an index. */
export type SheetHandle = ElementRef<typeof BottomSheet>;
export type SheetRef = RefObject<SheetHandle | null>;
