export { OrderingActionSheet, type OrderingActionSheetProps } from './OrderingActionSheet';
export { ServiceFeedback, type ServiceFeedbackProps } from './ServiceFeedback';
export { StoresScreen } from './StoresScreen';
export { WebViewScreen } from './WebViewScreen';
