export { actionSheetBreadcrumb } from './actionSheetBreadcrumb';
export {
  ACTION_SHEET_NAMES,
  type ActionSheetName,
  ActionSheetsProvider,
  ActionsheetsContext,
  type ActionsheetsContextValue,
  useActionSheets,
} from './ActionsheetsContext';
export { AlertContext, type AlertContextValue, AlertProvider, useAlert } from './AlertContext';
export {
  type EgiftBuyer,
  type EgiftPurchaseData,
  EgiftPurchaseModalContext,
  type EgiftPurchaseModalContextValue,
  EgiftPurchaseModalProvider,
  type EgiftPurchasePage,
  type EgiftRecipient,
  useEgiftPurchaseModal,
} from './EgiftPurchaseModalContext';
export {
  type DeliveryAddress,
  OrderingModalContext,
  type OrderingModalContextValue,
  OrderingModalProvider,
  type OrderingPage,
  type OrderPrefs,
  type UrlParams,
  useOrderingModal,
} from './OrderingModalContext';
export { areOrderPrefsFresh, ORDER_PREFS_FRESH_MS, startOrdering } from './orderPrefsFreshness';
export {
  openWebOrderingView,
  type OrderPrefsEntry,
  serviceFeedbackRoad,
  startWebOrder,
  useStartWebOrder,
  type WebOrderDeps,
  type WebOrderingSession,
  type WebOrderRoad,
  webOrderingAddress,
} from './startWebOrder';
export {
  SigningModalContext,
  type SigningModalContextValue,
  SigningModalProvider,
  type SigningPage,
  type SignupData,
  useSigningModal,
} from './SigningModalContext';
