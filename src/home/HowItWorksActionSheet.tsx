import { PlaceholderSheet } from '../shell/placeholders';

export type HowItWorksActionSheetProps = {
  isOpen: boolean;
  onClose: () => void;
};

/** Holds the sheet's place until its own subsystem lands. */
export function HowItWorksActionSheet({ isOpen, onClose }: HowItWorksActionSheetProps) {
  return <PlaceholderSheet isOpen={isOpen} name="HowItWorksActionSheet" onClose={onClose} />;
}
