import { PlaceholderSheet } from '../shell/placeholders';

export type SignupForLoyaltyProps = {
  isOpen: boolean;
  onClose: () => void;
};

/** Holds the sheet's place until its own subsystem lands. */
export function SignupForLoyalty({ isOpen, onClose }: SignupForLoyaltyProps) {
  return <PlaceholderSheet isOpen={isOpen} name="SignupForLoyalty" onClose={onClose} />;
}
