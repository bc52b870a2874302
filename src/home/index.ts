import { lazyScreen, lazySheet } from '../shell/navigation';

// The home tab is the first screen and comes with the app; the rest loads when first mounted.
export { HomeScreen } from './homeScreen/HomeScreen';
export const RewardsScreen = lazyScreen(() => import('./rewards/RewardsScreen'), 'RewardsScreen');
/** Fetches the rewards tab's code ahead of its first draw. */
export const preloadRewardsScreen = () => import('./rewards/RewardsScreen');
export const DealsActionSheet = lazySheet(
  () => import('./loyaltySheets/DealsActionSheet'),
  'DealsActionSheet',
);
export const HowItWorksActionSheet = lazySheet(
  () => import('./loyaltySheets/HowItWorksActionSheet'),
  'HowItWorksActionSheet',
);
export const SignupForLoyalty = lazySheet(
  () => import('./loyaltySheets/SignupForLoyalty'),
  'SignupForLoyalty',
);
export type { DealsActionSheetProps } from './loyaltySheets/DealsActionSheet';
export type { HowItWorksActionSheetProps } from './loyaltySheets/HowItWorksActionSheet';
export type { SignupForLoyaltyProps } from './loyaltySheets/SignupForLoyalty';
export {
  appScreenKey,
  handleHomeScreenOptionAppUrl,
  type HomeScreenOptionAppUrlInputs,
} from './homeScreen/handleHomeScreenOptionAppUrl';
