import { BottomSheetModalContext } from '@gorhom/bottom-sheet/lib/module/contexts/modal/external';
import { BottomSheetModalInternalContext } from '@gorhom/bottom-sheet/lib/module/contexts/modal/internal';
import { PortalDispatchContext } from '@gorhom/portal/lib/module/contexts/portal';
import {
  type ComponentType,
  type ReactNode,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';

import { chunkOf } from '../../platform/chunk-loading';
import { type SheetHost, SheetHostContext } from './sheetHost';
import type { KitContexts, SheetKitHostProps } from './sheetKitHost';

// The kit's measuring layer spans the whole window with nothing in it: kept off the page's
// surface, it does not stand over every screen (the sheets draw in a layer beside it).
if (typeof document !== 'undefined') {
  const style = document.createElement('style');
  style.textContent = '[data-ov-sheet-layer] > :empty { visibility: hidden; }';
  document.head.appendChild(style);
}

/** A host chunk that could not be fetched (offline, say) is asked for again this much later. */
const RETRY_MS = 3000;

const hostChunk = chunkOf(() => import('./sheetKitHost').then((module) => module.SheetKitHost));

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

  // Once asked for, the host is fetched until it comes: a sheet waiting open asks only once. A
  // sheet opened meanwhile shows the general error, whose Refresh asks again at once.
  const [attempt, setAttempt] = useState(0);
  const [failed, setFailed] = useState(false);
  const failedNow = useRef(false);
  useEffect(() => {
    if (!requested || Host) return;
    let live = true;
    let retry: ReturnType<typeof setTimeout> | undefined;
    hostChunk.load().then(
      (loaded) => {
        if (!live) return;
        failedNow.current = false;
        setFailed(false);
        setHost(() => loaded);
      },
      () => {
        if (!live) return;
        failedNow.current = true;
        setFailed(true);
        retry = setTimeout(() => setAttempt((n) => n + 1), RETRY_MS);
      },
    );
    return () => {
      live = false;
      if (retry !== undefined) clearTimeout(retry);
    };
  }, [requested, Host, attempt]);

  const request = useCallback(() => {
    setRequested(true);
    if (failedNow.current) setAttempt((n) => n + 1);
  }, []);
  const host = useMemo<SheetHost>(
    () => ({ ready: kit !== null, failed, request }),
    [kit, failed, request],
  );

  return (
    <SheetHostContext value={host}>
      <BottomSheetModalContext value={kit?.modal ?? null}>
        <BottomSheetModalInternalContext value={kit?.internal ?? null}>
          <PortalDispatchContext value={kit?.portal ?? null}>{children}</PortalDispatchContext>
        </BottomSheetModalInternalContext>
      </BottomSheetModalContext>
      {/* No box of its own: the kit's layers lay out as before. */}
      <div data-ov-sheet-layer="" style={{ display: 'contents' }}>
        {Host ? <Host onReady={setKit} /> : null}
      </div>
    </SheetHostContext>
  );
}
