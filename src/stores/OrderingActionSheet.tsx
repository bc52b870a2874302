import type { ActionSheetName, OrderingModalContextValue } from '../shell/contexts';
import { PlaceholderSheet } from '../shell/placeholders';

export type OrderingActionSheetProps = {
  isOpen: boolean;
  onClose: () => void;
  setModalOpen: (name: ActionSheetName) => void;
  orderingContext: OrderingModalContextValue;
};

/** Holds the sheet's place until its own subsystem lands. */
export function OrderingActionSheet({ isOpen, onClose }: OrderingActionSheetProps) {
  return <PlaceholderSheet isOpen={isOpen} name="OrderingActionSheet" onClose={onClose} />;
}
