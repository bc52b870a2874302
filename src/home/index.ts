export { DealsActionSheet, type DealsActionSheetProps } from './DealsActionSheet';
export { HomeScreen } from './HomeScreen';
export { HowItWorksActionSheet, type HowItWorksActionSheetProps } from './HowItWorksActionSheet';
export { RewardsScreen } from './RewardsScreen';
export { SignupForLoyalty, type SignupForLoyaltyProps } from './SignupForLoyalty';
export {
  appScreenKey,
  handleHomeScreenOptionAppUrl,
  type HomeScreenOptionAppUrlInputs,
} from './handleHomeScreenOptionAppUrl';
export { StoreCard, type StoreCardProps } from './StoreCard';
export { StoresList, type StoresListProps } from './StoresList';
