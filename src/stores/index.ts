import { lazyScreen, lazySheet } from '../shell/navigation';

// None of these is on the first screen: each loads when first mounted.
export const StoresScreen = lazyScreen(() => import('./StoresScreen'), 'StoresScreen');
/** Fetches the stores tab's code ahead of its first draw. */
export const preloadStoresScreen = () => import('./StoresScreen');
export const WebViewScreen = lazyScreen(() => import('./WebViewScreen'), 'WebViewScreen');
export const OrderingActionSheet = lazySheet(
  () => import('./OrderingActionSheet'),
  'OrderingActionSheet',
);
export const ServiceFeedback = lazySheet(() => import('./ServiceFeedback'), 'ServiceFeedback');
export type { OrderingActionSheetProps } from './OrderingActionSheet';
export type { ServiceFeedbackProps } from './ServiceFeedback';
