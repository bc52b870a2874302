import { PlaceholderSheet } from '../shell/placeholders';

export type ServiceFeedbackProps = {
  isOpen: boolean;
  onClose: () => void;
};

/** Holds the sheet's place until its own subsystem lands. */
export function ServiceFeedback({ isOpen, onClose }: ServiceFeedbackProps) {
  return <PlaceholderSheet isOpen={isOpen} name="ServiceFeedback" onClose={onClose} />;
}
