export { AccentButton, type AccentButtonProps } from './AccentButton';
export { AccountHeaderButton, type AccountHeaderButtonProps } from './AccountHeaderButton';
export { Alert, type AlertProps } from './Alert';
export { animateOpacity } from './animateOpacity';
export { ButtonGroup, type ButtonGroupProps } from './AmountButtonGroup';
export { Card, type CardProps } from './Card';
export { CheckBoxComponent, type CheckBoxComponentProps } from './CheckBoxComponent';
export { EmptyOrderIcon } from './EmptyOrderIcon';
export { ErrorTestingButtons } from './ErrorTestingButtons';
export { announceScreen } from './announceScreen';
export { focusAccessibility, focusAccessibilityIfLost } from './focusAccessibility';
export { useFocusOnShrink } from './useFocusOnShrink';
export { Icon } from './Icon';
export { ListRow, type ListRowProps } from './ListRow';
export { openOutsideAddress } from './openOutsideAddress';
export {
  PaymentConfirmationAlert,
  type PaymentConfirmationAlertProps,
} from './PaymentConfirmationAlert';
export { ProgressBar, type ProgressBarProps } from './ProgressBar';
export { ScreenFrame, type ScreenFrameProps } from './ScreenFrame';
export { ScreenTitle, type ScreenTitleProps } from './ScreenTitle';
export { SheetCloseButton, type SheetCloseButtonProps } from './SheetCloseButton';
export { TabScenes, type TabScenesProps } from './TabScenes';
export { ThemeText, type ThemeTextProps } from './ThemeText';
export { useSingleFlight } from './useSingleFlight';
export { UseMyLocationButton, type UseMyLocationButtonProps } from './UseMyLocationButton';
