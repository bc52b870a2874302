import type { EgiftPurchaseModalContextValue } from '../shell/contexts';
import { PlaceholderSheet } from '../shell/placeholders';

export type EgiftPurchaseActionSheetProps = {
  isOpen: boolean;
  onClose: () => void;
  egiftContext: EgiftPurchaseModalContextValue;
};

/** Holds the sheet's place until its own subsystem lands. */
export function EgiftPurchaseActionSheet({ isOpen, onClose }: EgiftPurchaseActionSheetProps) {
  return <PlaceholderSheet isOpen={isOpen} name="EgiftPurchaseActionSheet" onClose={onClose} />;
}
