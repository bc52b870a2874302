import type { InferOutput } from 'valibot';

import type * as schemas from '../services/schemas';

/**
 * An award of the loyalty plan: `name` is its identity (award instances and the stored award
 * lists name it), `amount` the points that earn it, `cost` the points claiming it costs; only
 * optional awards count as earned.
 */
export type PlanAward = InferOutput<typeof schemas.planAwardSchema>;

/** A loyalty plan; `loyaltyImages` are the progress pictures, from empty to full. */
export type LoyaltyPlan = InferOutput<typeof schemas.loyaltyPlanSchema>;

export type AddressType = InferOutput<typeof schemas.addressTypeSchema>;

/** The brand as the marketing service answers it; held whole, further fields included. */
export type BrandRecord = InferOutput<typeof schemas.brandSchema>;
