export { ActionSheetComponent, type ActionSheetComponentProps } from './ActionSheetComponent';
