import type { ReactNode } from 'react';
import { View } from 'react-native';

export type ActionSheetComponentProps = {
  isOpen: boolean;
  onClose: () => void;
  children?: ReactNode;
  backgroundColor?: string;
};

/** Stand-in frame until the bottom-sheet frame lands. */
export function ActionSheetComponent({ isOpen, children }: ActionSheetComponentProps) {
  return isOpen ? <View>{children}</View> : null;
}
