import { StandIn } from './StandIn';

export type HomeScreenLoyaltyProps = {
  isSubscribed: boolean;
  /** Given only to a member once the plan is taken. */
  availablePoints?: number;
  loyaltyPlanName?: string;
  isLoggedin: boolean;
  onOpenLoyaltySignup: () => void;
  onOpenDealsActionSheet: () => void;
};

/** Holds the loyalty card's place on the home screen until it lands. */
export function HomeScreenLoyalty(_props: HomeScreenLoyaltyProps) {
  return <StandIn name="HomeScreenLoyalty" testID="home-screen-loyalty" />;
}
