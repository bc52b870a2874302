/*
 * Checks how the table of app texts is built from its defaults and a merchant's own texts. Most
 * checks flatten a table into dotted paths, so that texts at different depths can be counted,
 * compared and looked up alike. `buildAppStrings` without an argument gives the plain defaults,
 * while `appStrings` is the finished table of this build, and the tests keep the two apart. The
 * later groups pass small merchant records to show which values replace a default and which are
 * passed over.
 */
import { merchantConfig } from '../core/config';
import { appStrings, type AppStrings, buildAppStrings, type TextPath } from './appStrings';

/**
 * Refers to itself because texts lie at different depths: a node is either a text or a further
 * group.
 */
type Tree = { readonly [key: string]: string | Tree };

/**
 * Turns nested groups into one record keyed by path: `{ modals: { signInModal: { continueAsGuest:
 * 'X' } } }` becomes `{ 'modals.signInModal.continueAsGuest': 'X' }`. The prefix carries the path
 * so far, with its closing dot. An empty group leaves no entry, and a `null` value would throw,
 * since whatever isn't a text is walked as a group.
 */
function flatten(tree: Tree, prefix = ''): Record<string, string> {
  return Object.fromEntries(
    Object.entries(tree).flatMap(([key, value]) =>
      typeof value === 'string'
        ? [[prefix + key, value]]
        : Object.entries(flatten(value, `${prefix}${key}.`)),
    ),
  );
}

const textAt = (table: AppStrings, path: TextPath) => flatten(table)[path];
/**
 * Built with no merchant texts, so expectations against it hold whatever the merchant's
 * configuration says.
 */
const defaults = buildAppStrings();

describe('the built-in table', () => {
  it('holds 347 texts in the 16 groups, in order', () => {
    // Adding or removing a text means changing this number as well.
    expect(Object.keys(flatten(defaults))).toHaveLength(347);
    // `Object.keys` gives such keys in the order they were inserted and arrays compare by
    // position, so moving a group fails here too.
    expect(Object.keys(defaults)).toEqual([
      'navigationButtons',
      'errorScreen',
      'modals',
      'homeScreen',
      'storesScreen',
      'orderScreen',
      'rewards',
      'accountScreens',
      'generalLabels',
      'successLabels',
      'errors',
      'validationErrors',
      'alerts',
      'textInputLabels',
      'accentButtonsLabels',
      'openOrderStatusLabels',
    ]);
  });

  // These rows hold texts in which a tidy-up would do harm: blanks at either end, a line break
  // inside, a placeholder in braces, or no characters at all.
  it.each<[TextPath, string]>([
    [
      'errorScreen.appLoadingError',
      'There was an error loading this page. \nPlease try again later!',
    ],
    ['modals.orderingModal.orderingModalSelectSavedAddressText2', ' from your saved addresses'],
    [
      'modals.orderingModal.orderingModalSignInPrompt',
      'Sign in to your account for faster checkout, \n or continue below as guest',
    ],
    ['homeScreen.homeScreenLoyaltyPrompt', 'Collect Points '],
    [
      'accountScreens.accountProfileLabels.profileDeleteAccountText',
      'In order to delete your account ',
    ],
    ['generalLabels.orders.orderDetailsDeliverTypeLabel', 'Delivered to: '],
    ['generalLabels.orders.orderDetailsPickupTypeLablel', 'Picked up from: '],
    ['rewards.rewardsScreenTitle', '{MerchantName}\nREWARDS'],
    ['rewards.rewardsUnsignedPrompt', ''],
    [
      'alerts.optionalAwards.optionalAwardPrompt1',
      'This is an optional award that costs {points_amount} points to redeem.',
    ],
    ['accentButtonsLabels.addresses.saveNewAddressButonLoadingText', 'SAVING'],
  ])('%s keeps its blanks, breaks and placeholders', (path, text) => {
    expect(textAt(defaults, path)).toBe(text);
  });

  it('is frozen at every level', () => {
    // `Object.freeze` reaches one level only, so a record two levels down is checked beside the
    // table itself.
    expect(Object.isFrozen(appStrings)).toBe(true);
    expect(Object.isFrozen(appStrings.alerts.appReview)).toBe(true);
  });

  it('fails to compile for a path it does not have', () => {
    // @ts-expect-error: the key is spelt otherwise in the table
    expect(appStrings.alerts.appReview.reviewAlertConfirmationText).toBeUndefined();
    // The key counts exactly as the table spells it; correcting the spelling in one place alone
    // breaks the lookup.
    expect(appStrings.alerts.appReview.reveiwAlertConfirmationText).toBe('Review');
  });
});

describe("this build's table", () => {
  it("takes the merchant's three texts and keeps every other default", () => {
    const built = flatten(appStrings);
    // Keeps the paths whose text differs from the default, so a merchant text equal to its default
    // wouldn't be listed.
    const changed = Object.keys(built).filter((path) => built[path] !== flatten(defaults)[path]);
    expect(Object.fromEntries(changed.map((path) => [path, built[path]]))).toEqual({
      'storesScreen.storeFinderTitle': 'Our Restaurants',
      'storesScreen.storeFinderSignleStoreTitle': 'Our Restaurant',
      'accentButtonsLabels.rewards.claimCouponText': 'CLAIM OFFER',
    });
  });

  it('has a text of the table at every path the merchant texts set', () => {
    const paths = Object.keys(flatten(merchantConfig.strings as Tree));
    // Without this, an empty merchant record would let the next check pass with nothing compared.
    expect(paths.length).toBeGreaterThan(0);
    // `in` asks for the key and not the text, so a path whose default is empty still counts as
    // present.
    expect(paths.filter((path) => !(path in flatten(defaults)))).toEqual([]);
  });
});

describe('a merchant text', () => {
  // Only a text at the exact path replaces a default, and an empty one counts as a text. `null`, a
  // number, a list or a record in its place gives the default again, as does a text where a group
  // belongs. The 'Our Store' row also shows that the builder starts from the defaults and not from
  // this build's table, which has 'Our Restaurant' there.
  it.each<[string, Record<string, unknown>, TextPath, string]>([
    [
      'an empty text empties it',
      { homeScreen: { homeScreenGreeting: '' } },
      'homeScreen.homeScreenGreeting',
      '',
    ],
    [
      'null gives the default',
      { homeScreen: { homeScreenGreeting: null } },
      'homeScreen.homeScreenGreeting',
      'Hello!',
    ],
    [
      'a group that is a text gives the defaults',
      { modals: 'Hi' },
      'modals.signInModal.continueAsGuest',
      'Continue as guest',
    ],
    [
      'a sub-group that is a list gives the defaults',
      { modals: { signInModal: ['Hi'] } },
      'modals.signInModal.continueAsGuest',
      'Continue as guest',
    ],
    [
      'a value that is not a text gives the default',
      { homeScreen: { homeScreenGreeting: 7 } },
      'homeScreen.homeScreenGreeting',
      'Hello!',
    ],
    [
      'a record at a text gives the default',
      { homeScreen: { homeScreenGreeting: { a: 'b' } } },
      'homeScreen.homeScreenGreeting',
      'Hello!',
    ],
    [
      'under a key spelt otherwise is not read',
      { storesScreen: { storeFinderSingleStoreTitle: 'X' } },
      'storesScreen.storeFinderSignleStoreTitle',
      'Our Store',
    ],
    [
      'under a group spelt otherwise is not read',
      { accountScreens: { accountOrdersLabels: { ordersRecentTab: 'X' } } },
      'accountScreens.acccountOrdersLabels.ordersRecentTab',
      'RECENT',
    ],
    [
      'keeps its placeholders unread',
      { rewards: { nextRewardTitle: '{pointsLeft} {nope}' } },
      'rewards.nextRewardTitle',
      '{pointsLeft} {nope}',
    ],
  ])('%s', (_, merchant, path, text) => {
    expect(textAt(buildAppStrings(merchant), path)).toBe(text);
  });

  it('at the submit button also sets the forgotten-password button, which has no text of its own', () => {
    // One merchant text feeds two paths: 'SEND' reaches both buttons, and the text given for the
    // forgotten-password button itself is dropped.
    const table = buildAppStrings({
      accentButtonsLabels: { submitButton: 'SEND' },
      modals: { forgotPasswordModal: { forgotPasswordBtnLbl: 'IGNORED' } },
    });
    expect(table.accentButtonsLabels.submitButton).toBe('SEND');
    expect(table.modals.forgotPasswordModal.forgotPasswordBtnLbl).toBe('SEND');
    // That button's own text is dropped even when no submit text is given, so it shows the default
    // 'SUBMIT'.
    expect(
      buildAppStrings({ modals: { forgotPasswordModal: { forgotPasswordBtnLbl: 'IGNORED' } } })
        .modals.forgotPasswordModal.forgotPasswordBtnLbl,
    ).toBe('SUBMIT');
  });

  it('replaces only its own path where texts share a default', () => {
    // Each text set here has a partner elsewhere in the table, and the pairs of expectations below
    // check that the partner keeps its default.
    const table = buildAppStrings({
      rewards: { rewardsUnsignedDescriptionOptional: 'Mine' },
      validationErrors: { profile: { ageRequired: 'Age?' } },
      accentButtonsLabels: { giftCards: { giftCardAddModalAddButton: 'ADD' } },
    });
    expect(table.rewards.rewardsUnsignedDescriptionOptional).toBe('Mine');
    expect(table.rewards.howItWorks.howItWorksDescriptionOptional).toBe(
      defaults.rewards.howItWorks.howItWorksDescriptionOptional,
    );
    expect(table.validationErrors.profile.ageRequired).toBe('Age?');
    expect(table.validationErrors.profile.ageConfirmationRequired).toBe('Please confirm your age');
    expect(table.accentButtonsLabels.giftCards.giftCardAddModalAddButton).toBe('ADD');
    // The same key name occurs in two groups, so this holds only because the whole path decides:
    // 'ADD' was given under `accentButtonsLabels.giftCards` and must not reach
    // `modals.giftCardAddModal`.
    expect(table.modals.giftCardAddModal.giftCardAddModalAddButton).toBe('ADD GIFT CARD');
  });
});
