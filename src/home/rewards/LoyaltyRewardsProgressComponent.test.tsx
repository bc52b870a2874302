/*
 * Renders the member's card and the non-member's card inside the rewards tab against a real store,
 * and checks which picture, figures and bar label come out. Each case builds its own store from a
 * partial plan, so the cases share no state. The cases cover picture selection, plans with nothing
 * to divide by, and the bar's percentage.
 */
import { screen } from '@testing-library/react-native';

import { renderInTabs } from '../../../jest/renderInTabs';
import type { BrandRecord, PlanAward } from '../../core/models';
import { updateBrandInfo } from '../../core/state/brandSlice';
import { createAppStore } from '../../core/state/store';
import {
  LoyaltyRewardsProgressComponent,
  UnsignedComponent,
} from './LoyaltyRewardsProgressComponent';

const award = (amount: number): PlanAward => ({
  name: `A${amount}`,
  amount,
  cost: amount,
  isOptional: true,
});
const pictures = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ imageURL: `https://p.test/${i}.png` }));

/**
 * Passing undefined gives a brand with an empty plan list; anything else gives a single plan.
 */
function storeWithPlan(plan: Partial<NonNullable<BrandRecord['plans']>[number]> | undefined) {
  const store = createAppStore();
  // The case's own fields are spread last, so they replace the empty defaults.
  const plans = plan
    ? [{ name: 'Club', planAwards: [], loyaltyImages: [], rules: [], details: [], ...plan }]
    : [];
  store.dispatch(
    updateBrandInfo({ id: 'b', name: 'B', stores: [], plans } as unknown as BrandRecord),
  );
  return store;
}

describe('loyalty progress cards', () => {
  // The last picture is expected only at the full amount: 99 of 100 points still shows index 3.
  it.each([
    ['30 %', 30, 2],
    ['99 %', 99, 3],
    ['100 %', 100, 4],
  ])('five pictures at %s show picture %i', async (_, points, index) => {
    const Card = () => <LoyaltyRewardsProgressComponent availablePoints={points} />;
    await renderInTabs('RewardsTab', Card, {
      store: storeWithPlan({ planAwards: [award(100)], loyaltyImages: pictures(5) }),
    });
    // The picture area is hidden from accessibility, so the query must include hidden elements to
    // find it.
    screen.getByTestId(`rewards-screen-progress-picture-${index}`, { includeHiddenElements: true });
  });

  // These plans have no award above 0 points, so a share of the maximum would mean dividing by
  // zero.
  it.each([
    ['no plan', undefined],
    ['an empty award list', { planAwards: [] }],
    ['awards of 0 points', { planAwards: [award(0)] }],
    ['pictures but no awards', { planAwards: [], loyaltyImages: pictures(3) }],
  ])('%s draws no NaN, Infinity or undefined figure', async (_, plan) => {
    const Member = () => (
      <>
        <LoyaltyRewardsProgressComponent availablePoints={12} />
        <UnsignedComponent />
      </>
    );
    await renderInTabs('RewardsTab', Member, { store: storeWithPlan(plan) });
    expect(
      screen.queryAllByText(/NaN|Infinity|undefined/, { includeHiddenElements: true }),
    ).toEqual([]);
    // `queryAll` accepts an empty result, which the case with pictures needs because no bar is
    // drawn there.
    for (const bar of screen.queryAllByTestId(
      'rewards-screen-progress-component-loyalty-progress-bar',
      {
        includeHiddenElements: true,
      },
    )) {
      expect(bar.props.accessibilityLabel).toBeUndefined();
    }
    // The order follows the render: the member's 12 points, then the non-member's 0.
    expect(
      screen.getAllByTestId('rewards-screen-progress-points').map((n) => n.props.children),
    ).toEqual(['12 points', '0 points']);
  });

  // 100 points are half of the 200-point award, hence 50%; measured against the middle award they
  // would read 100%.
  it('the milestone bar reads its share of the largest award', async () => {
    const plan = { planAwards: [award(50), award(100), award(200)] };
    const Card = () => (
      <LoyaltyRewardsProgressComponent availablePoints={100} nextAward={plan.planAwards[2]} />
    );
    await renderInTabs('RewardsTab', Card, { store: storeWithPlan(plan) });
    expect(
      screen.getByTestId('rewards-screen-progress-component-loyalty-progress-bar').props
        .accessibilityLabel,
    ).toBe('50%');
  });
});
