export { ActionSheetComponent, type ActionSheetComponentProps } from './ActionSheetComponent';
export { announceSheet, sheetAnnouncement, sheetSpokenName } from './sheetAnnouncements';
export { useSheetMeasures } from './useSheetMeasures';
