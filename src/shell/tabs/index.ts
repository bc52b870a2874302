export { type BackPressOutcome, BACK_PRESS_WINDOW_MS, createBackPressRule } from './backPressRule';
export { OfflineBanner } from './OfflineBanner';
export { chooseTabIcon, orderTabLabel, storesTabLabel, type TabIconChoice } from './tabChoices';
export type {
  HomeTabParams,
  RewardsTabParams,
  StoresTabParams,
  TabParamList,
  TabRouteName,
  WebViewTabParams,
} from './tabRoutes';
