export { ActionSheetComponent, type ActionSheetComponentProps } from './ActionSheetComponent';
export { ActionSheets, type ActionSheetsProps } from './ActionSheets';
export { announceSheet, sheetAnnouncement, sheetSpokenName } from './sheetAnnouncements';
