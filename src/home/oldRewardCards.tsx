import type { AwardInstance, Coupon, PlanAward } from '../core/models';
import {
  AwardComponentUpdated,
  AwardInstanceComponentUpdated,
  CouponComponentUpdated,
  type RewardCardInputs,
} from './rewardCards';

// The old card design holds its places with the current design's stand-ins until it lands.

export function CouponComponent(props: RewardCardInputs & { coupon: Coupon }) {
  return <CouponComponentUpdated {...props} />;
}

export function AwardComponent(props: RewardCardInputs & { award: PlanAward }) {
  return <AwardComponentUpdated {...props} />;
}

export function AwardInstanceComponent(props: { awardInstance: AwardInstance }) {
  return <AwardInstanceComponentUpdated {...props} />;
}
