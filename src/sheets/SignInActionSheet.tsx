import type { SigningModalContextValue } from '../shell/contexts';
import { PlaceholderSheet } from '../shell/placeholders';

export type SignInActionSheetProps = {
  isOpen: boolean;
  onClose: () => void;
  signingContext: SigningModalContextValue;
};

/** Holds the sheet's place until its own subsystem lands. */
export function SignInActionSheet({ isOpen, onClose }: SignInActionSheetProps) {
  return <PlaceholderSheet isOpen={isOpen} name="SignInActionSheet" onClose={onClose} />;
}
