import { PlaceholderSheet } from '../shell/placeholders';

export type AppFeedbackProps = {
  isOpen: boolean;
  onClose: () => void;
};

/** Holds the sheet's place until its own subsystem lands. */
export function AppFeedback({ isOpen, onClose }: AppFeedbackProps) {
  return <PlaceholderSheet isOpen={isOpen} name="AppFeedback" onClose={onClose} />;
}
