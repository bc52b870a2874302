export { AmountChoice, type AmountChoiceProps } from './AmountChoice';
export { PickerSelect, type PickerSelectProps } from './PickerSelect';
export { phoneMask } from './phoneMask';
export { TextAreaInput, type TextAreaInputProps } from './TextAreaInput';
export { TextInputComponent, type TextInputComponentProps } from './TextInputComponent';
export {
  PICKER_PLACEHOLDER_LABEL,
  PICKER_PLACEHOLDER_VALUE,
  type PickerItem,
  TextInputPicker,
  type TextInputPickerProps,
} from './TextInputPicker';
export { WarningMessage, type WarningMessageProps } from './WarningMessage';
