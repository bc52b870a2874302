/*
 * Checks the coupon and award rules against a clock frozen at NOW, so that each expiry is an exact
 * offset and no result depends on when the suite runs. Small builders make the records, and
 * `names` reduces result lists to text so that their order can be compared. The rules are called
 * without their `now` argument and so read the fake clock, which has to be set before each case.
 * The tables are built while the describe blocks load, before that hook runs, so their rows use
 * the constant NOW and not `Date.now()`.
 */
import type { BrandRecord, Coupon, PlanAward, ProfileRecord } from '../models';
import {
  allCouponsSorted,
  calculateAwards,
  calculateExpirationString,
  earliestExpiringReward,
  isCouponActive,
  latestEarnedReward,
  loyaltyCouponsSorted,
  optionalAwardsBetween,
} from './awards';

/**
 * Months count from zero in `Date.UTC`, so 4 is May.
 */
const NOW = Date.UTC(2024, 4, 15, 12, 0, 0);
const HOUR = 3600000;
const DAY = 24 * HOUR;
const MINUTE = 60000;

beforeEach(() => {
  // The fake timers have to be on before `setSystemTime`, which acts on the mocked clock only.
  jest.useFakeTimers();
  jest.setSystemTime(NOW);
});
afterEach(() => jest.useRealTimers());

/**
 * The expiry is passed through as given, because null, undefined and 0 are separate inputs that
 * all have to count as undated.
 */
const coupon = (code: string, expirationDate: number | null | undefined, issueDate = NOW - DAY) =>
  ({ code, name: code, description: null, expirationDate, issueDate }) as Coupon;

const award = (name: string, amount: number, isOptional: boolean): PlanAward => ({
  name,
  amount,
  cost: amount,
  isOptional,
});

/**
 * Leaving `points` out gives a profile with no membership at all, whereas 0 gives a membership
 * that reaches nothing. `qnvCoupons` sits on the profile itself, outside the membership's own
 * list.
 */
const profile = (
  points?: number,
  coupons: Coupon[] = [],
  qnvCoupons?: Coupon[],
): ProfileRecord => ({
  name: 'Ada Lovelace',
  email: 'ada@example.test',
  phone: '5550100',
  addresses: [],
  qnvCoupons,
  loyalty: {
    memberships:
      points === undefined
        ? []
        : [{ points, availablePoints: points, coupons, activeAwardInstances: [] }],
  },
});

/**
 * Two awards share the amount 100, one required and one optional, so 100 points test both the
 * inclusive limit and the `isOptional` split.
 */
const plan = [
  award('Free drink', 50, true),
  award('Tier: silver', 100, false),
  award('Free pizza', 100, true),
  award('Free party', 500, true),
];
const brand = (plans?: { planAwards: PlanAward[] }[]) =>
  ({ id: 'b', name: 'Brand', stores: [], plans }) as unknown as BrandRecord;
const names = (list: { name: string }[]) => list.map((entry) => entry.name);

describe('isCouponActive', () => {
  it.each([
    ['an hour ahead', NOW + HOUR, true],
    ['one millisecond ahead', NOW + 1, true],
    ['exactly now', NOW, false],
    ['in the past', NOW - DAY, false],
    ['null (the epoch)', null, false],
    ['absent', undefined, false],
    ['not a time', 'soon' as unknown as number, false],
  ])('%s', (_, expiry, active) => {
    // An expiry equal to the clock leaves a difference of 0, which is not above 0, so it is
    // already inactive. Null becomes 0 and lies far in the past.
    expect(isCouponActive(expiry)).toBe(active);
  });
});

describe('allCouponsSorted', () => {
  it('puts active coupons soonest first, then undated ones oldest first, and drops the expired', () => {
    // `expiresNow` drops out of both groups: it is no longer active, yet its date is not empty or
    // 0, so it is not undated either. `zero` does count as undated and takes its place by issue
    // date, between 5 days and 1 day ago.
    const list = [
      coupon('in3days', NOW + 3 * DAY),
      coupon('undatedLater', null, NOW - DAY),
      coupon('in1hour', NOW + HOUR),
      coupon('expired', NOW - 2 * DAY),
      coupon('undatedFirst', undefined, NOW - 5 * DAY),
      coupon('zero', 0, NOW - 3 * DAY),
      coupon('expiresNow', NOW),
    ];
    expect(names(allCouponsSorted(list))).toEqual([
      'in1hour',
      'in3days',
      'undatedFirst',
      'zero',
      'undatedLater',
    ]);
  });

  it('keeps the given order of equal times and leaves the argument untouched', () => {
    const list = [
      coupon('b', NOW + HOUR),
      coupon('a', NOW + HOUR),
      coupon('y', null, NOW - DAY),
      coupon('x', null, NOW - DAY),
    ];
    // Array `sort` works in place, so a shallow copy of the order is needed to show that only
    // filtered copies were sorted.
    const before = [...list];
    expect(names(allCouponsSorted(list))).toEqual(['b', 'a', 'y', 'x']);
    expect(list).toEqual(before);
  });
});

describe('loyaltyCouponsSorted', () => {
  // The `qnv` coupon expires before both others, so it would come first if the two lists were ever
  // merged.
  const member = profile(
    10,
    [coupon('later', NOW + 2 * DAY), coupon('sooner', NOW + HOUR)],
    [coupon('qnv', NOW + 30 * MINUTE)],
  );

  it('sorts the first membership’s own coupons only', () => {
    expect(names(loyaltyCouponsSorted(member, true))).toEqual(['sooner', 'later']);
  });

  it.each([
    ['a false member flag', member, false],
    ['no profile', undefined, true],
    ['no membership', profile(undefined, [], [coupon('qnv', NOW + HOUR)]), true],
  ])('is empty with %s', (_, record, flag) => {
    expect(loyaltyCouponsSorted(record, flag)).toEqual([]);
  });
});

describe('calculateAwards', () => {
  it('splits the plan by points: optional reached earned, required reached in neither', () => {
    // With 100 points, 50 and the optional 100 are earned, 500 is still ahead, and the required
    // 100 is reached and therefore dropped.
    const { earnedAwards, closeAwards } = calculateAwards(
      profile(100),
      brand([{ planAwards: plan }]),
    );
    expect(names(earnedAwards)).toEqual(['Free drink', 'Free pizza']);
    expect(names(closeAwards)).toEqual(['Free party']);
  });

  it('hands back the plan’s own entries, so new awards can be found by identity', () => {
    const { earnedAwards } = calculateAwards(profile(60), brand([{ planAwards: plan }]));
    // `toBe` compares references; an equal copy of the award would fail here.
    expect(earnedAwards[0]).toBe(plan[0]);
  });

  it('reads only the first plan and the first membership', () => {
    const record = profile(100);
    // A second membership with 0 points would move the drink to `closeAwards` if it were read, and
    // the second plan would add the pizza.
    record.loyalty.memberships.push({
      points: 0,
      availablePoints: 0,
      coupons: [],
      activeAwardInstances: [],
    });
    const split = calculateAwards(
      record,
      brand([{ planAwards: plan.slice(0, 1) }, { planAwards: plan }]),
    );
    expect(split).toEqual({ earnedAwards: [plan[0]], closeAwards: [] });
  });

  it.each([
    ['without a membership', profile()],
    ['without a profile', undefined],
    ['with points below every award', profile(49)],
  ])('puts every award ahead %s', (_, record) => {
    // Required awards are listed too while unreached, so the whole plan comes back in its own
    // order.
    expect(calculateAwards(record, brand([{ planAwards: plan }]))).toEqual({
      earnedAwards: [],
      closeAwards: plan,
    });
  });

  it.each([
    ['no brand record', undefined],
    ['no plans', brand()],
    ['an empty plan list', brand([])],
  ])('gives two empty lists with %s', (_, record) => {
    expect(calculateAwards(profile(1000), record)).toEqual({ earnedAwards: [], closeAwards: [] });
  });
});

describe('calculateExpirationString', () => {
  it.each([
    [23 * HOUR + 59 * MINUTE, 'Expires in 23 hours'],
    [24 * HOUR, 'Expires in 1 days'],
    [50 * MINUTE, 'Expires in 0 hours'],
    [49 * HOUR, 'Expires in 2 days'],
    [-30 * MINUTE, 'Expires in 0 hours'],
  ])('%d ms left: %s', (left, text) => {
    // Hours are used below 24 and both units round down: 49 hours is 2.04 days and reads 2.
    // Without the clamp at zero, 30 minutes past would round down to -1.
    expect(calculateExpirationString(NOW + left)).toBe(text);
  });
});

describe('uncalled picks', () => {
  it('picks the soonest-expiring active coupon, else the first optional award the points reach', () => {
    const coupons = [
      coupon('undated', null),
      coupon('later', NOW + DAY),
      coupon('sooner', NOW + HOUR),
    ];
    expect(earliestExpiringReward(coupons, plan, 100)).toBe(coupons[2]);
    const noDated = [coupon('undated', null), coupon('expired', NOW - HOUR)];
    // 100 points reach the pizza as well, but the first match in plan order wins. The undated
    // coupon does not hold back this fallback.
    expect(earliestExpiringReward(noDated, plan, 100)).toBe(plan[0]);
    expect(earliestExpiringReward(noDated, plan, 10)).toBeUndefined();
  });

  it('picks the most recently issued coupon', () => {
    const coupons = [
      coupon('old', null, NOW - 3 * DAY),
      coupon('new', null, NOW - DAY),
      coupon('mid', null, NOW - 2 * DAY),
    ];
    expect(latestEarnedReward(coupons)).toBe(coupons[1]);
    expect(latestEarnedReward(null)).toBeUndefined();
  });

  it('lists optional awards above one figure and at or below another', () => {
    // The drink at exactly 50 is shut out by the lower bound, the pizza at exactly 100 is let in
    // by the upper one, and the silver tier is skipped as required.
    expect(names(optionalAwardsBetween(plan, 50, 100))).toEqual(['Free pizza']);
    expect(names(optionalAwardsBetween(plan, 0, 500))).toEqual([
      'Free drink',
      'Free pizza',
      'Free party',
    ]);
  });
});
