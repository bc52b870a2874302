export { DealsActionSheet, type DealsActionSheetProps } from './DealsActionSheet';
export { HomeScreen } from './HomeScreen';
export { HowItWorksActionSheet, type HowItWorksActionSheetProps } from './HowItWorksActionSheet';
export { RewardsScreen } from './RewardsScreen';
export { SignupForLoyalty, type SignupForLoyaltyProps } from './SignupForLoyalty';
