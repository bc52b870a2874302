import KitModalProvider from '@gorhom/bottom-sheet/lib/module/components/bottomSheetModalProvider';
import { BottomSheetModalContext } from '@gorhom/bottom-sheet/lib/module/contexts/modal/external';
import { BottomSheetModalInternalContext } from '@gorhom/bottom-sheet/lib/module/contexts/modal/internal';
import { PortalDispatchContext } from '@gorhom/portal/lib/module/contexts/portal';
import { useContext, useLayoutEffect } from 'react';

/** What the kit's provider gives its sheets: handed to the app's tree by the web host. */
export type KitContexts = { modal: unknown; internal: unknown; portal: unknown };

export type SheetKitHostProps = { onReady: (contexts: KitContexts) => void };

function Handover({ onReady }: SheetKitHostProps) {
  const modal = useContext(BottomSheetModalContext);
  const internal = useContext(BottomSheetModalInternalContext);
  const portal = useContext(PortalDispatchContext);
  useLayoutEffect(() => onReady({ modal, internal, portal }), [modal, internal, portal, onReady]);
  return null;
}

/** The kit's provider with nothing inside: its hosting container and portal host draw here. */
export function SheetKitHost({ onReady }: SheetKitHostProps) {
  return (
    <KitModalProvider>
      <Handover onReady={onReady} />
    </KitModalProvider>
  );
}
