import { lazyScreen, lazySheet } from '../shell/navigation';

// The home tab is the first screen and comes with the app; the rest loads when first mounted.
export { HomeScreen } from './HomeScreen';
export const RewardsScreen = lazyScreen(() => import('./RewardsScreen'), 'RewardsScreen');
/** Fetches the rewards tab's code ahead of its first draw. */
export const preloadRewardsScreen = () => import('./RewardsScreen');
export const DealsActionSheet = lazySheet(() => import('./DealsActionSheet'), 'DealsActionSheet');
export const HowItWorksActionSheet = lazySheet(
  () => import('./HowItWorksActionSheet'),
  'HowItWorksActionSheet',
);
export const SignupForLoyalty = lazySheet(() => import('./SignupForLoyalty'), 'SignupForLoyalty');
export type { DealsActionSheetProps } from './DealsActionSheet';
export type { HowItWorksActionSheetProps } from './HowItWorksActionSheet';
export type { SignupForLoyaltyProps } from './SignupForLoyalty';
export {
  appScreenKey,
  handleHomeScreenOptionAppUrl,
  type HomeScreenOptionAppUrlInputs,
} from './handleHomeScreenOptionAppUrl';
export { StoreCard, type StoreCardProps } from './StoreCard';
export { StoresList, type StoresListProps } from './StoresList';
