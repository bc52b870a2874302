export { AppFeedback, type AppFeedbackProps } from './AppFeedback';
export {
  EgiftPurchaseActionSheet,
  type EgiftPurchaseActionSheetProps,
} from './EgiftPurchaseActionSheet';
export { SignInActionSheet, type SignInActionSheetProps } from './SignInActionSheet';
