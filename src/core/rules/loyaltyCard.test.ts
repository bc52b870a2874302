/*
 * Checks the loyalty card's two decisions: which texts it shows, and which sheet its filled button
 * opens. Both depend first on membership. The texts then need only the plan or merchant name,
 * while the button goes on to sign-in state and the number of stores.
 */
import { loyaltyCardPress, loyaltyCardTexts } from './loyaltyCard';

/**
 * The trailing space and the line break are deliberate test data: both prompts must reach the
 * result unchanged.
 */
const texts = {
  subscribedTitle: 'Your Balance',
  prompt: 'Collect Points ',
  promptSecondary: 'on \nevery order',
  words: { singular: 'point', plural: 'points' },
};

describe('the loyalty card texts', () => {
  // Taking the row types from the function itself makes a changed signature show up as a type
  // error in the table. The non-member row carries 70 points to show that a balance is ignored
  // without membership. An empty plan name is kept, because only an absent one falls back to the
  // merchant.
  it.each<[string, Parameters<typeof loyaltyCardTexts>[0], ReturnType<typeof loyaltyCardTexts>]>([
    [
      'a member with 1 point: the singular word',
      { isSubscribed: true, availablePoints: 1, loyaltyPlanName: 'Club', merchant: 'Pellovas' },
      { title: 'Your Balance', main: '1 point' },
    ],
    [
      'a member with 0 points: the plural word',
      { isSubscribed: true, availablePoints: 0, merchant: 'Pellovas' },
      { title: 'Your Balance', main: '0 points' },
    ],
    [
      'a member whose points are not known yet counts 0',
      { isSubscribed: true, merchant: 'Pellovas' },
      { title: 'Your Balance', main: '0 points' },
    ],
    [
      'anybody else: the plan name and the invitation',
      { isSubscribed: false, availablePoints: 70, loyaltyPlanName: 'Club', merchant: 'Pellovas' },
      { title: 'Club', main: 'Collect Points ', secondary: 'on \nevery order' },
    ],
    [
      'no plan name: the merchant followed by " Deals"',
      { isSubscribed: false, merchant: 'Pellovas' },
      { title: 'Pellovas Deals', main: 'Collect Points ', secondary: 'on \nevery order' },
    ],
    [
      'an empty plan name stays empty',
      { isSubscribed: false, loyaltyPlanName: '', merchant: 'Pellovas' },
      { title: '', main: 'Collect Points ', secondary: 'on \nevery order' },
    ],
  ])('%s', (_, input, expected) => {
    // A member's result has no secondary text, and toEqual would fail if one with a value were
    // added.
    expect(loyaltyCardTexts(input, texts)).toEqual(expected);
  });
});

describe("the card's filled button", () => {
  const one = [{ id: '1001' }];
  const two = [{ id: '1001' }, { id: '1002' }];
  // The two booleans are membership and then sign-in, in the order the function tests them. Stores
  // matter only when both are false: exactly one store gives its id and the sign-up page, while
  // two stores or an absent list lead to the store page because there is no single store to name.
  it.each<[string, boolean, boolean, { id: string }[] | undefined, object]>([
    ['a member opens the deals', true, true, two, { sheet: 'deals' }],
    ['a signed-in non-member joins', false, true, one, { sheet: 'loyaltySignup' }],
    [
      'signed out at a one-store brand: account sign-up at that store',
      false,
      false,
      one,
      { sheet: 'signing', page: 'signup', storeId: '1001' },
    ],
    [
      'signed out, two stores: the store page',
      false,
      false,
      two,
      { sheet: 'signing', page: 'stores' },
    ],
    [
      'signed out, no brand record: the store page',
      false,
      false,
      undefined,
      { sheet: 'signing', page: 'stores' },
    ],
  ])('%s', (_, member, signedIn, stores, expected) => {
    // The whole object is compared, so a storeId given along with the store page would fail.
    expect(loyaltyCardPress(member, signedIn, stores)).toEqual(expected);
  });
});
