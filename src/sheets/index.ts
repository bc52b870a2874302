import { lazySheet } from '../shell/navigation';

// The sheets load when the sheet host first mounts them, after the first screen.
export const AppFeedback = lazySheet(() => import('./AppFeedback'), 'AppFeedback');
export const EgiftPurchaseActionSheet = lazySheet(
  () => import('./EgiftPurchaseActionSheet'),
  'EgiftPurchaseActionSheet',
);
export const SignInActionSheet = lazySheet(
  () => import('./SignInActionSheet'),
  'SignInActionSheet',
);
export type { AppFeedbackProps } from './AppFeedback';
export type { EgiftPurchaseActionSheetProps } from './EgiftPurchaseActionSheet';
export type { SignInActionSheetProps } from './SignInActionSheet';
