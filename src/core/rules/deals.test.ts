/*
 * Checks how `dealLists` joins three separate sources: the profile's first membership, the brand's
 * first plan and the held coupons. The pending points it works out are then fed to
 * `pendingPointsPrompt`. NOW is passed in each call, so no fake clock is needed.
 */
import type { BrandRecord, Coupon, ProfileRecord } from '../models';
import { dealLists, pendingPointsPrompt } from './deals';

const NOW = Date.UTC(2026, 4, 1);
const HOUR = 3600000;
const coupon = (code: string, expirationDate: number | null, issueDate = 1): Coupon =>
  ({ code, name: code, expirationDate, issueDate }) as Coupon;

const brand = {
  plans: [
    {
      planAwards: [
        { name: 'Drink', amount: 50, isOptional: true },
        { name: 'Welcome', amount: 60, isOptional: false },
        { name: 'Pizza', amount: 300, isOptional: true },
      ],
    },
  ],
} as unknown as BrandRecord;
/**
 * Without an argument the membership list is empty, which is not the same case as a missing
 * profile.
 */
const profile = (membership?: object) =>
  ({ loyalty: { memberships: membership ? [membership] : [] } }) as unknown as ProfileRecord;

describe('the deals lists', () => {
  it('leave expired coupons out and put undated ones after the dated, oldest issue first', () => {
    const held = [
      coupon('UNDATED-NEW', null, 20),
      coupon('LATER', NOW + 48 * HOUR),
      coupon('EXPIRED', NOW - HOUR),
      coupon('UNDATED-OLD', null, 10),
      coupon('SOON', NOW + HOUR),
    ];
    const { coupons } = dealLists(profile({ points: 0 }), brand, held, NOW);
    expect(coupons.map((c) => c.code)).toEqual(['SOON', 'LATER', 'UNDATED-OLD', 'UNDATED-NEW']);
  });

  it("give the membership's pending awards and the optional awards the points reach, in plan order", () => {
    const instance = { instanceCode: 'AI-1', awardName: 'Drink' };
    // The 70 total points reach the drink at 50, while the 20 available ones would reach nothing,
    // so the earned list shows that the total decides. Welcome at 60 is reached but required,
    // hence absent. Pending points are 70 - 20 = 50.
    const lists = dealLists(
      profile({ points: 70, availablePoints: 20, activeAwardInstances: [instance] }),
      brand,
      undefined,
      NOW,
    );
    expect(lists.pending).toEqual([instance]);
    expect(lists.earnedAwards.map((a) => a.name)).toEqual(['Drink']);
    expect(lists.coupons).toEqual([]);
    expect(lists.pendingPoints).toBe(50);
  });

  it('hold nothing without a profile or membership', () => {
    for (const held of [undefined, profile()]) {
      // With no membership the whole plan counts as still ahead, and `dealLists` passes on only
      // the earned part, so nothing of it shows.
      expect(dealLists(held, brand, null, NOW)).toEqual({
        pending: [],
        coupons: [],
        earnedAwards: [],
        pendingPoints: 0,
      });
    }
  });
});

describe('the pending points prompt', () => {
  const template = 'You have {pendingPointsAmount} pending {loyaltyPointsNaming}';
  const words = { singular: 'point', plural: 'points' };
  it.each([
    [3, 2, 'You have 1 pending point'],
    [4, 2, 'You have 2 pending points'],
    [2, 2, 'You have 0 pending points'],
  ])('%p points, %p available: %p', (points, available, expected) => {
    // Only a difference of exactly 1 takes the singular word; 0 takes the plural, as 2 does.
    const { pendingPoints } = dealLists(
      profile({ points, availablePoints: available }),
      brand,
      [],
      NOW,
    );
    expect(pendingPointsPrompt(template, pendingPoints, words)).toBe(expected);
  });
});
