import type { OpenOrderRecord } from '../models';

/** The stages an order goes through, each listing its tracker statuses. */
const PICKUP_STAGES = [
  'DEFERRED/SUSPENDED',
  'REVIEWING',
  'MAKING/MAKING_EMULATED',
  'COOKING/COOKING_EMULATED',
  'PICKUP_READY',
  'CANCELED/PICKED_UP/QUESTIONNAIRE',
];
const DELIVERY_STAGES = [
  'DEFERRED/SUSPENDED',
  'REVIEWING',
  'MAKING/MAKING_EMULATED',
  'COOKING/COOKING_EMULATED',
  'ON_THE_WAY',
  'CANCELED/DELIVERED/QUESTIONNAIRE',
];

/** Both tables have as many stages: the last one fills the bar. */
export const OPEN_ORDER_STAGES = 6;

type StagedOrder = {
  openOrderDetails?: Pick<OpenOrderRecord['openOrderDetails'], 'orderType'> | null;
  openOrderStatus?: { status?: string | null } | null;
};

/**
 * The order's stage, 1 to 6, by the table of its type (pick-up for "Pickup" and "Curbside",
 * delivery for any other); 0 for a status in no stage of that table, or none. A status counts
 * only as a whole code: "" or a piece such as "KING" is in no stage.
 */
export function getCurrentStatusIndex(openOrder: StagedOrder): number {
  const status = openOrder.openOrderStatus?.status;
  const type = openOrder.openOrderDetails?.orderType;
  const stages = type === 'Pickup' || type === 'Curbside' ? PICKUP_STAGES : DELIVERY_STAGES;
  let index = 0;
  stages.forEach((stage, at) => {
    if (typeof status === 'string' && stage.split('/').includes(status)) index = at + 1;
  });
  return index;
}
