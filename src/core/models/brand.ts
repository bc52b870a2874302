import type { OrderType, Store } from './store';

export type PlanAward = {
  /** The award's identity: matches award instances and the stored award lists. */
  name: string;
  /** Points needed to earn it. */
  amount: number;
  /** Points that claiming it costs. */
  cost: number;
  /** Only optional awards count as earned. */
  isOptional: boolean;
  couponCode?: string;
  description?: string;
};

export type LoyaltyPlan = {
  name: string;
  planAwards: PlanAward[];
  /** Progress pictures, from empty to full. */
  loyaltyImages: { imageURL: string }[];
  signUpBonus?: number;
  rules: { name: string }[];
  details: string[];
  hasCustomDetails?: boolean;
  needsCellPhone?: boolean;
};

export type AddressType = {
  type: string;
  ranking?: number;
  requireName?: boolean;
  diff1?: string;
  diff2?: string;
  diff3?: string;
  reqDiff1?: boolean;
  reqDiff2?: boolean;
  reqDiff3?: boolean;
};

/** The brand as the marketing service answers it; held whole, further fields included. */
export type BrandRecord = {
  id: string;
  name: string;
  stores: Store[];
  plans?: LoyaltyPlan[];
  orderTypes?: OrderType[];
  addressTypes?: AddressType[];
  customerTagTypes?: { name: string }[];
  geocodingProvider?: unknown;
  hasFavoriteOrder?: boolean;
  hasPushNotifications?: boolean;
  hasPushNotificationCampaigns?: boolean;
  hasSMSCampaigns?: boolean;
  hasSMSNotifications?: boolean;
  hasSMSSubscriptions?: boolean;
  hasVXM?: boolean;
  [field: string]: unknown;
};
