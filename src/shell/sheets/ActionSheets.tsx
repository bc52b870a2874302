import type { ActionSheetName } from '../contexts';

export type ActionSheetsProps = {
  isModalOpen: ActionSheetName;
  setModalOpen: (name: ActionSheetName) => void;
};

/** Stand-in host until the bottom-sheet host lands. */
export function ActionSheets(_props: ActionSheetsProps) {
  return null;
}
