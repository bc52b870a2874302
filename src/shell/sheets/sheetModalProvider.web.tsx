import { BottomSheetModalContext } from '@gorhom/bottom-sheet/lib/module/contexts/modal/external';
import { BottomSheetModalInternalContext } from '@gorhom/bottom-sheet/lib/module/contexts/modal/internal';
import { PortalDispatchContext } from '@gorhom/portal/lib/module/contexts/portal';
import {
  type ComponentType,
  type ReactNode,
  useCallback,
  useEffect,
  useMemo,
  useState,
} from 'react';

import { type SheetHost, SheetHostContext } from './sheetHost';
import type { KitContexts, SheetKitHostProps } from './sheetKitHost';

/**
 * The sheets' modal host on the web. The kit's own provider (and the animation library under it)
 * loads only when a sheet is first wanted, beside the app rather than around it, so nothing below
 * remounts when it arrives: its contexts are handed down through the same context objects the
 * kit's sheets read, and its portal host draws after the app, over every screen, as at the root.
 */
export function BottomSheetModalProvider({ children }: { children?: ReactNode }) {
  const [requested, setRequested] = useState(false);
  const [Host, setHost] = useState<ComponentType<SheetKitHostProps> | null>(null);
  const [kit, setKit] = useState<KitContexts | null>(null);

  useEffect(() => {
    if (!requested || Host) return;
    let live = true;
    import('./sheetKitHost').then(
      (module) => live && setHost(() => module.SheetKitHost),
      // A failed fetch is asked again by the next sheet that opens.
      () => live && setRequested(false),
    );
    return () => {
      live = false;
    };
  }, [requested, Host]);

  const request = useCallback(() => setRequested(true), []);
  const host = useMemo<SheetHost>(() => ({ ready: kit !== null, request }), [kit, request]);

  return (
    <SheetHostContext value={host}>
      <BottomSheetModalContext value={kit?.modal ?? null}>
        <BottomSheetModalInternalContext value={kit?.internal ?? null}>
          <PortalDispatchContext value={kit?.portal ?? null}>{children}</PortalDispatchContext>
        </BottomSheetModalInternalContext>
      </BottomSheetModalContext>
      {Host ? <Host onReady={setKit} /> : null}
    </SheetHostContext>
  );
}
