/*
 * Draws the shared placeholder sheet under this component's name. The caller owns the open state:
 * isOpen goes straight down to the sheet, and a close request comes back through onClose.
 */
import type { AuthContextValue } from '../core/auth/AuthProvider';
import type { ActionSheetName, OrderingModalContextValue } from '../shell/contexts';
import { PlaceholderSheet } from '../shell/placeholders';

export type DealsActionSheetProps = {
  isOpen: boolean;
  onClose: () => void;
  setModalOpen: (name: ActionSheetName) => void;
  orderingContext: OrderingModalContextValue;
  authContext: AuthContextValue;
};

/** Holds the sheet's place until its own subsystem lands. */
export function DealsActionSheet({ isOpen, onClose }: DealsActionSheetProps) {
  return <PlaceholderSheet isOpen={isOpen} name="DealsActionSheet" onClose={onClose} />;
}
