/*
 * Checks which stage of the progress bar an order stands at, given its type and status. One table
 * of statuses is run against five order types, because the type picks the list of stages and the
 * status picks the place in it.
 */
import { getCurrentStatusIndex } from './openOrderStages';

/**
 * An undefined status leaves out the whole status object, while null stays inside one, so the two
 * rows take different ways to 0.
 */
const order = (orderType: string | undefined, status: string | null | undefined) => ({
  openOrderDetails: { orderType: orderType as string },
  openOrderStatus: status === undefined ? undefined : { status },
});

describe('getCurrentStatusIndex', () => {
  // [status, pick-up and curbside stage, delivery (and any other type) stage]
  it.each([
    ['DEFERRED', 1, 1],
    ['SUSPENDED', 1, 1],
    ['REVIEWING', 2, 2],
    ['MAKING', 3, 3],
    ['MAKING_EMULATED', 3, 3],
    ['COOKING', 4, 4],
    ['COOKING_EMULATED', 4, 4],
    ['PICKUP_READY', 5, 0],
    ['ON_THE_WAY', 0, 5],
    ['CANCELED', 6, 6],
    ['QUESTIONNAIRE', 6, 6],
    ['PICKED_UP', 6, 0],
    ['DELIVERED', 0, 6],
    [undefined, 0, 0],
    [null, 0, 0],
    ['', 0, 0],
    ['KING', 0, 0],
    ['Unkown', 0, 0],
    ['cooking', 0, 0],
  ])('%s: pick-up %i, delivery %i', (status, pickup, delivery) => {
    expect(getCurrentStatusIndex(order('Pickup', status))).toBe(pickup);
    expect(getCurrentStatusIndex(order('Curbside', status))).toBe(pickup);
    expect(getCurrentStatusIndex(order('Delivery', status))).toBe(delivery);
    // Any type but "Pickup" and "Curbside" falls to the delivery list, a missing type included.
    expect(getCurrentStatusIndex(order('Catering', status))).toBe(delivery);
    expect(getCurrentStatusIndex(order(undefined, status))).toBe(delivery);
  });

  it('reads an order whose details or status are missing as stage 0', () => {
    expect(getCurrentStatusIndex({})).toBe(0);
    expect(getCurrentStatusIndex({ openOrderDetails: null, openOrderStatus: null })).toBe(0);
  });
});
