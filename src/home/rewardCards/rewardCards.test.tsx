/*
 * Drives the coupon, award and pending-award cards of both designs through real presses, against a
 * real store and the live ordering context. The token request, the give-back writer and the
 * profile fetch are replaced at module level, so a test decides when and how they settle. Each
 * test usually renders through draw, whose Harness sets the order preferences and copies the live
 * context into probe. Results are then read from setModalOpen, the open dialog titles, the
 * recorded breadcrumbs and the analytics events. Those recorders are shared by the whole module,
 * so beforeEach empties them.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AxiosError, type AxiosResponse } from 'axios';
import { type ReactNode, useEffect } from 'react';
import { StyleSheet } from 'react-native';

import { fixedAuth, renderWithProviders } from '../../../jest/render';
import { builtInConfig, setConfig } from '../../core/config';
import type {
  AwardInstance,
  Coupon,
  PlanAward,
  ProfileRecord,
  StoredUser,
} from '../../core/models';
import { updateNewAwards, updateNewCoupons } from '../../core/state/couponsSlice';
import {
  fetchUserProfile,
  unreedemOptionalAward,
  updateProfileData as writeProfile,
} from '../../core/state/profileSlice';
import { createAppStore } from '../../core/state/store';
import { analyticsEvents, resetAnalyticsEvents } from '../../platform/analytics/fake';
import { crashReports, resetCrashReports } from '../../platform/crash-reporting/fake';
import {
  type OrderingModalContextValue,
  type OrderPrefs,
  useAlert,
  useOrderingModal,
} from '../../shell/contexts';
import { appStrings } from '../../theming';
import { AwardComponent, AwardInstanceComponent, CouponComponent } from './oldRewardCards';
import {
  AwardComponentUpdated,
  AwardInstanceComponentUpdated,
  CouponComponentUpdated,
} from './rewardCards';

// The real slice is spread first because the tests still write profiles through its own
// updateProfileData. The profile fetch has to return a function, since the store dispatches it as
// a thunk.
jest.mock('../../core/state/profileSlice', () => ({
  ...jest.requireActual('../../core/state/profileSlice'),
  unreedemOptionalAward: jest.fn(),
  fetchUserProfile: jest.fn(() => async () => undefined),
}));
// The token request holds until a test lets it go, so quick second presses meet a running claim.
let mockTokenGate: Promise<void> = Promise.resolve();
// Jest lifts this call above the imports, and its factory may use outer variables only if their
// names begin with "mock"; renaming mockTokenGate would break the file.
jest.mock('../../core/state/tokenSlice', () => {
  const actual = jest.requireActual('../../core/state/tokenSlice');
  return {
    ...actual,
    // The gate is read when a token is asked for, not when the mock is built, so a test can put in
    // a new promise just before its press.
    freshAccessToken: async () => {
      await mockTokenGate;
      return 'fresh-token';
    },
  };
});
/**
 * jest.mocked changes the types alone; these are the same functions the cards get from the mocked
 * slice.
 */
const unredeem = jest.mocked(unreedemOptionalAward);
const refresh = jest.mocked(fetchUserProfile);
/** A stand-in for the give-back writer: dispatching it settles as `settle` does. */
const givesBack = (settle: () => Promise<unknown>) =>
  (() => settle()) as unknown as ReturnType<typeof unreedemOptionalAward>;

/**
 * The cast lets the tests leave out the rest of the user record; the email is reused by
 * profileWith.
 */
const guest = { email: 'guest@pellovas.test', mobileToken: 'mt' } as StoredUser;
const HOUR = 3600000;
/**
 * By default a coupon has neither expiry nor description, so a test of dated texts must pass
 * expirationDate itself.
 */
const coupon = (over: Partial<Coupon> = {}): Coupon => ({
  code: 'FREEFRIES',
  name: 'Free Fries',
  description: null,
  expirationDate: null,
  issueDate: 1,
  ...over,
});
/**
 * The default price of 300 is chosen against the 200 available points used below, and isOptional
 * makes a press ask for confirmation first.
 */
const award = (over: Partial<PlanAward> = {}): PlanAward => ({
  name: 'Family Pizza',
  amount: 300,
  cost: 300,
  isOptional: true,
  ...over,
});
/**
 * The slash in the code matters: the un-redeem test expects the writer to receive it unchanged.
 */
const instance: AwardInstance = { instanceCode: 'AI/1', awardName: 'Free Drink' };

/**
 * The total stays at 400 while availablePoints varies, so a card that read the total would print
 * 400 in the unavailable alert where 200 is expected.
 */
function profileWith(availablePoints: number, pending: AwardInstance[]): ProfileRecord {
  return {
    name: 'Avery Quinn',
    email: guest.email,
    phone: '',
    addresses: [],
    loyalty: {
      memberships: [{ points: 400, availablePoints, coupons: [], activeAwardInstances: pending }],
    },
  };
}

type Probe = { ordering: OrderingModalContextValue; alertsOpen: boolean };
/**
 * Empty until the Harness has committed once, so read it only after draw has been awaited.
 */
const probe = {} as Probe;

/** Draws a card with the live ordering context, its preferences set first. */
function Harness({
  prefs,
  children,
}: {
  prefs?: OrderPrefs;
  children: (ordering: OrderingModalContextValue) => ReactNode;
}) {
  const ordering = useOrderingModal();
  const { alertsOpen } = useAlert();
  const { setOrderPrefs } = ordering;
  // Without a dependency list this runs after each commit of the Harness, so probe follows the
  // context as presses change it.
  useEffect(() => {
    probe.ordering = ordering;
    probe.alertsOpen = alertsOpen;
  });
  // Runs again only when prefs or the setter changes identity. Since draw hands over one object, a
  // later re-stamp by a claim is not overwritten with the starting preferences.
  useEffect(() => {
    if (prefs) setOrderPrefs(prefs);
  }, [prefs, setOrderPrefs]);
  // The children are a function so that the cards get the current context on each render and not
  // the one from the first.
  return <>{children(ordering)}</>;
}

/**
 * A bare mock: no sheet opens, so the tests see just the names the cards ask for.
 */
const setModalOpen = jest.fn();
/**
 * The stamp lies one second back, which still counts as fresh and guarantees that a re-stamp made
 * in the same millisecond is strictly greater.
 */
const fresh = (): OrderPrefs => ({
  baseUrl: 'https://store.test/menu',
  type: 'Pickup',
  storeId: '1001',
  storeName: 'Pellovas Downtown',
  timestamp: Date.now() - 1000,
});

/**
 * Renders the card that the callback builds from the usual inputs. To sign nobody in, pass user as
 * null: leaving it out, or passing undefined, falls back to the guest.
 */
function draw(
  card: (inputs: {
    setModalOpen: typeof setModalOpen;
    authContext: ReturnType<typeof fixedAuth>;
    orderingContext: OrderingModalContextValue;
  }) => ReactNode,
  {
    user = guest,
    prefs,
    store = createAppStore(),
  }: {
    user?: StoredUser | null;
    prefs?: OrderPrefs;
    store?: ReturnType<typeof createAppStore>;
  } = {},
) {
  // The same user goes to the card's authContext and to the providers, so the two can't disagree
  // about who is signed in.
  const authContext = fixedAuth(user);
  return renderWithProviders(
    <Harness prefs={prefs}>
      {(orderingContext) => card({ setModalOpen, authContext, orderingContext })}
    </Harness>,
    { store, user },
  );
}

/**
 * A breadcrumb without a message becomes an empty string, which keeps startsWith usable on each
 * entry.
 */
const breadcrumbs = () => crashReports.breadcrumbs.map((b) => b.message ?? '');
/**
 * Uses the query form, which gives an empty list when no dialog is open instead of throwing;
 * comparing with [] therefore proves that the alerts are closed.
 */
const dialogText = () =>
  screen.queryAllByTestId('alert-dialog-title').map((title) => title.props.children as string);

// mockReset on the give-back writer also drops return values a test queued, while mockClear on the
// profile fetch forgets the calls but keeps its thunk. Resetting that one too would leave dispatch
// with undefined.
beforeEach(() => {
  setModalOpen.mockReset();
  unredeem.mockReset();
  refresh.mockClear();
  resetAnalyticsEvents();
  resetCrashReports();
});
// The configuration is shared by the module, so the newspaper look set in one test would otherwise
// leak into the next.
afterEach(() => setConfig(builtInConfig()));

describe('claiming a coupon', () => {
  // 900000 ms is a quarter of an hour, old enough to be stale. The coupon must then wait in
  // urlParams while the guest picks a store in the sheet.
  it('with stale preferences hands the coupon to the ordering sheet', async () => {
    await draw((inputs) => <CouponComponentUpdated coupon={coupon()} {...inputs} />, {
      prefs: { ...fresh(), timestamp: Date.now() - 900000 },
    });
    await fireEvent.press(screen.getByTestId('account-coupons-coupon-button-FREEFRIES'));
    expect(probe.ordering.urlParams).toEqual({
      action: 'coupon',
      params: { couponCode: 'FREEFRIES' },
    });
    expect(setModalOpen).toHaveBeenCalledWith('ordering');
    expect(breadcrumbs()).toContain('User pressed on coupon: FREEFRIES');
  });

  it('without a code does nothing at all', async () => {
    await draw((inputs) => <CouponComponentUpdated coupon={coupon({ code: '' })} {...inputs} />);
    // With an empty code the test id ends in the bare hyphen.
    await fireEvent.press(screen.getByTestId('account-coupons-coupon-button-'));
    expect(setModalOpen).not.toHaveBeenCalled();
    expect(probe.ordering.urlParams).toBeUndefined();
    // Filters by prefix because other breadcrumbs may exist; what matters is that the card returns
    // before it logs the press.
    expect(breadcrumbs().filter((b) => b.startsWith('User pressed'))).toEqual([]);
  });

  // Fresh preferences lead past the ordering sheet to the road that needs a user, so the press
  // must end without opening a sheet or leaving a coupon behind.
  it('with fresh preferences and nobody signed in changes nothing', async () => {
    await draw((inputs) => <CouponComponentUpdated coupon={coupon()} {...inputs} />, {
      user: null,
      prefs: fresh(),
    });
    await fireEvent.press(screen.getByTestId('account-coupons-coupon-button-FREEFRIES'));
    expect(setModalOpen).not.toHaveBeenCalled();
    expect(probe.ordering.urlParams).toBeUndefined();
  });

  it('with fresh preferences: one road for two quick presses, re-stamped with the store name', async () => {
    const prefs = fresh();
    await draw((inputs) => <CouponComponentUpdated coupon={coupon()} {...inputs} />, { prefs });
    let release = () => {};
    // The executor runs at once, so release is the real resolver before the first press. The gate
    // has to be in place by then, because the claim reads it when it asks for its token.
    mockTokenGate = new Promise((resolve) => (release = resolve));
    const button = screen.getByTestId('account-coupons-coupon-button-FREEFRIES');
    await fireEvent.press(button);
    // The first claim is still held at the gate here, which is the moment a second one could slip
    // in.
    await fireEvent.press(button);
    // From here on the promise stays resolved, so later tests pass the gate without waiting.
    release();
    await waitFor(() => expect(setModalOpen).toHaveBeenCalledWith(''));
    // Compares the whole list, so a second event from the second press would fail the test.
    expect(analyticsEvents).toEqual([
      {
        name: 'web_ordering_session',
        params: {
          action: 'coupon',
          orderType: 'Pickup',
          storeId: '1001',
          couponCode: 'FREEFRIES',
          couponName: 'Free Fries',
          ordering_session_user_status: 'LoggedIn',
        },
      },
    ]);
    expect(probe.ordering.webviewKey).toBe(1);
    // The new stamp must be merged into the preferences; replacing them would lose the store name.
    expect(probe.ordering.orderPrefs?.storeName).toBe('Pellovas Downtown');
    expect(probe.ordering.orderPrefs!.timestamp!).toBeGreaterThan(prefs.timestamp!);
  });
});

describe('coupon texts', () => {
  // The spare minute absorbs the time between computing the date and drawing the card. Without it
  // 23 hours would already read as 22. 25 hours shows that days are rounded down.
  it.each([
    ['25 hours', 'Expires in 1 days', 25 * HOUR + 60000],
    ['23 hours', 'Expires in 23 hours', 23 * HOUR + 60000],
  ])('%s left read "%s", followed by the description', async (_, text, left) => {
    const expiring = coupon({ expirationDate: Date.now() + left });
    await draw((inputs) => <CouponComponentUpdated coupon={expiring} {...inputs} />);
    expect(screen.getByTestId('rewards-coupon-expiry')).toHaveTextContent(text);
    screen.getByText('Add Free Fries to your order');
  });

  it('a coupon without expiry shows neither expiry nor description', async () => {
    await draw((inputs) => <CouponComponentUpdated coupon={coupon()} {...inputs} />);
    // In the current design the description hangs on the expiry, so an undated coupon loses both.
    expect(screen.queryByTestId('rewards-coupon-expiry')).toBeNull();
    expect(screen.queryByText('Add Free Fries to your order')).toBeNull();
  });
});

describe('the "New!" mark', () => {
  it('follows the new-coupon list across a profile refresh', async () => {
    const store = createAppStore();
    // The card keeps this object throughout while the store gets a copy, so the mark can appear
    // only if coupons are matched by code and not by identity.
    const held = coupon();
    await draw((inputs) => <CouponComponentUpdated coupon={held} {...inputs} />, { store });
    expect(screen.queryByText('New!')).toBeNull();
    // The refresh found the coupon new: a copy of the record, not the held object.
    await act(() => store.dispatch(updateNewCoupons([{ ...held }])));
    screen.getByText('New!');
    // The next refresh has nothing new.
    await act(() => store.dispatch(updateNewCoupons([])));
    // Each refresh replaces the list, so an empty one takes the mark away again without the card
    // being drawn anew by the test.
    expect(screen.queryByText('New!')).toBeNull();
  });

  it('marks an award of the new-award list, in either design', async () => {
    const store = createAppStore();
    store.dispatch(updateNewAwards([award({ name: '$10 Off' })]));
    await draw(
      (inputs) => (
        <>
          <AwardComponentUpdated award={award({ name: '$10 Off' })} {...inputs} />
          <AwardComponent award={award({ name: 'Free Drink' })} {...inputs} />
        </>
      ),
      { store },
    );
    // Exactly one mark shows both sides: the listed name is marked and "Free Drink", which is not
    // in the list, stays unmarked.
    expect(screen.getAllByText('New!')).toHaveLength(1);
  });
});

describe('claiming an award', () => {
  // Both designs must take the same road, so the rows differ in the component and its button's
  // test id alone.
  it.each([
    ['current', AwardComponentUpdated, 'account-coupons-award-button-Family Pizza'],
    ['old', AwardComponent, 'rewards-screen-award-component-claim-button-Family Pizza'],
  ])(
    '%s design: above the available points with a pending award, the unavailable alert',
    async (_, Card, button) => {
      const store = createAppStore();
      // 200 available points against a price of 300, with one award pending, meets each condition
      // of isAwardUnavailable. With an empty pending list the same price would not block the
      // claim.
      store.dispatch(writeProfile(profileWith(200, [instance])));
      await draw((inputs) => <Card award={award()} {...inputs} />, { store, prefs: fresh() });
      await fireEvent.press(screen.getByTestId(button));
      expect(dialogText()).toContain('Optional Reward');
      screen.getByText('This is an optional award that costs 300 points to redeem.');
      // The block is reported after the guest accepts the optional award, not on the first press.
      await fireEvent.press(screen.getByTestId('alert-dialog-confirm-button'));
      screen.getByText('This reward costs 300 points but you have 200 points available.');
      // The preferences are fresh, so an order could have started; the unavailable alert has to
      // stop it.
      expect(setModalOpen).not.toHaveBeenCalled();
      expect(breadcrumbs()).toContain('User pressed on award: Family Pizza');
    },
  );

  it('current design: the optional alert stays beneath; old design: it closes', async () => {
    const store = createAppStore();
    store.dispatch(writeProfile(profileWith(200, [instance])));
    await draw(
      (inputs) => (
        <>
          <AwardComponentUpdated award={award()} {...inputs} />
          <AwardComponent award={award({ name: 'Old' })} {...inputs} />
        </>
      ),
      { store },
    );
    const visibleTitles = () =>
      screen.queryAllByTestId('alert-dialog-title').map((t) => t.props.children as string);
    await fireEvent.press(screen.getByTestId('account-coupons-award-button-Family Pizza'));
    await fireEvent.press(screen.getByTestId('alert-dialog-confirm-button'));
    // The optional alert is still open but covered, and its title is not found until the alert
    // above it closes, as the next two steps show.
    expect(visibleTitles()).toEqual(['Reward Unavailable']);
    await fireEvent.press(screen.getByTestId('alert-dialog-close-button'));
    expect(visibleTitles()).toEqual(['Optional Reward']);
    await fireEvent.press(screen.getByTestId('alert-dialog-close-button'));
    expect(visibleTitles()).toEqual([]);

    await fireEvent.press(screen.getByTestId('rewards-screen-award-component-claim-button-Old'));
    await fireEvent.press(screen.getByTestId('alert-dialog-confirm-button'));
    expect(visibleTitles()).toEqual(['Reward Unavailable']);
  });

  it('stale preferences: an award with a code hands it on, one without leaves urlParams', async () => {
    // Drawn without preferences, which leads to the ordering sheet just as stale ones do.
    await draw((inputs) => (
      <>
        <AwardComponentUpdated
          award={award({ name: 'Drink', couponCode: 'FREE&DRINK' })}
          {...inputs}
        />
        <AwardComponentUpdated award={award()} {...inputs} />
      </>
    ));
    // An award with a coupon code is handed on by the press itself, with no confirmation in
    // between. The ampersand must arrive unescaped.
    await fireEvent.press(screen.getByTestId('account-coupons-award-button-Drink'));
    expect(probe.ordering.urlParams).toEqual({
      action: 'coupon',
      params: { couponCode: 'FREE&DRINK' },
    });
    // Clears what the first award left; otherwise the check after the second award would find the
    // old coupon. It runs inside act because it changes context state.
    await act(() => probe.ordering.setUrlParams(undefined));
    await fireEvent.press(screen.getByTestId('account-coupons-award-button-Family Pizza'));
    await fireEvent.press(screen.getByTestId('alert-dialog-confirm-button'));
    expect(probe.ordering.urlParams).toBeUndefined();
    // The first call came from "Drink", so the second proves that the award without a code opens
    // the sheet too.
    expect(setModalOpen).toHaveBeenNthCalledWith(2, 'ordering');
    expect(dialogText()).toEqual([]);
  });

  it('fresh preferences, award without code: a plain order logged without a coupon code', async () => {
    await draw((inputs) => <AwardComponentUpdated award={award()} {...inputs} />, {
      prefs: fresh(),
    });
    await fireEvent.press(screen.getByTestId('account-coupons-award-button-Family Pizza'));
    await fireEvent.press(screen.getByTestId('alert-dialog-confirm-button'));
    await waitFor(() => expect(setModalOpen).toHaveBeenCalledWith(''));
    // toEqual treats a key holding undefined like a missing one, so this proves that no coupon
    // code has a value, not that the key is absent.
    expect(analyticsEvents.map((e) => e.params)).toEqual([
      {
        action: 'award',
        orderType: 'Pickup',
        storeId: '1001',
        awardName: 'Family Pizza',
        ordering_session_user_status: 'LoggedIn',
      },
    ]);
    expect(dialogText()).toEqual([]);
  });

  it('shows the amount with the plural word in the current design, the cost by count in the old', async () => {
    // Amount and cost differ in B, 5 against 1, so "1 point" can only come from the cost. A has 1
    // for both and shows that the current design keeps the plural even then.
    await draw((inputs) => (
      <>
        <AwardComponentUpdated award={award({ name: 'A', amount: 1, cost: 1 })} {...inputs} />
        <AwardComponent award={award({ name: 'B', amount: 5, cost: 1 })} {...inputs} />
      </>
    ));
    screen.getByText('1 points');
    screen.getByText('1 point');
  });
});

describe('un-redeeming a pending award', () => {
  const answer = (status: number) => ({ status, data: '' }) as AxiosResponse;
  // Without a status the error carries no response, which is how axios reports a request that got
  // no answer. With one, status and data form the server's reply.
  const failure = (status?: number, data?: unknown) =>
    new AxiosError(
      'failed',
      'ERR',
      undefined,
      undefined,
      status === undefined ? undefined : ({ status, data } as AxiosResponse),
    );

  // Presses the card's button and accepts the confirmation. Give the give-back writer its return
  // value before calling this, since accepting dispatches it at once and the reset mock returns
  // undefined.
  async function confirmUnredeem(Card = AwardInstanceComponentUpdated) {
    await draw(() => <Card awardInstance={instance} />);
    const button =
      Card === AwardInstanceComponentUpdated
        ? 'account-coupons-award-instance-button-Free Drink'
        : 'rewards-screen-award-instance-unredeem-button-Free Drink';
    await fireEvent.press(screen.getByTestId(button));
    await fireEvent.press(screen.getByTestId('alert-dialog-confirm-button'));
  }

  // 204 stands beside 200 so that success can't be tied to one status.
  it.each([200, 204])(
    'any 2xx (%i) closes the alerts and refreshes the profile',
    async (status) => {
      unredeem.mockReturnValue(givesBack(async () => answer(status)));
      await confirmUnredeem();
      expect(unredeem).toHaveBeenCalledWith('AI/1');
      expect(refresh).toHaveBeenCalledTimes(1);
      expect(dialogText()).toEqual([]);
    },
  );

  it('code 30080 shows the already-un-redeemed alert without a refresh', async () => {
    // The code in the body decides here, not the status 400. The alert shows the app's own text
    // and not the server's "given back".
    unredeem.mockReturnValue(
      givesBack(() => Promise.reject(failure(400, { code: 30080, message: 'given back' }))),
    );
    await confirmUnredeem();
    expect(dialogText()).toEqual(['Un-redeem failed']);
    screen.getByText('Reward has already been un-redeemed');
    expect(refresh).not.toHaveBeenCalled();
  });

  it('a failure without answer offers "Retry", which repeats the request', async () => {
    // The queued values are used in order: the first request fails, the retry succeeds.
    unredeem
      .mockReturnValueOnce(givesBack(() => Promise.reject(failure())))
      .mockReturnValueOnce(givesBack(async () => answer(204)));
    await confirmUnredeem(AwardInstanceComponent);
    expect(dialogText()).toEqual(['Un-redeem failed']);
    expect(screen.getByText('Retry')).toBeTruthy();
    expect(refresh).not.toHaveBeenCalled();
    // "Retry" is the confirm button of the failure alert, so it has the same test id as the one
    // that started the request.
    await fireEvent.press(screen.getByTestId('alert-dialog-confirm-button'));
    expect(unredeem).toHaveBeenCalledTimes(2);
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(dialogText()).toEqual([]);
  });

  it('names the confirmation per design and shows the cost by count', async () => {
    // Both cards hold the same award name; the button ids still differ by design, which lets the
    // old one be pressed alone.
    await draw(() => (
      <>
        <AwardInstanceComponentUpdated awardInstance={instance} />
        <AwardInstanceComponent awardInstance={{ ...instance, instanceCode: 'AI/2' }} />
      </>
    ));
    // No brand record: a cost of 0.
    expect(screen.getAllByText('0 points')).toHaveLength(2);
    await fireEvent.press(
      screen.getByTestId('rewards-screen-award-instance-unredeem-button-Free Drink'),
    );
    expect(dialogText()).toEqual(['Pending Reward']);
    expect(breadcrumbs()).toContain('Button UN-REDEEM REWARD pressed');
    // The line naming the award instance belongs to the current design's press; the old design
    // logs its button's label instead.
    expect(breadcrumbs().some((b) => b.startsWith('User pressed on reward instance'))).toBe(false);
  });
});

describe('the shared alert flag', () => {
  it('stays on while any card still has an alert open', async () => {
    await draw((inputs) => (
      <>
        <AwardInstanceComponentUpdated awardInstance={instance} />
        <AwardComponentUpdated award={award()} {...inputs} />
      </>
    ));
    expect(probe.alertsOpen).toBe(false);
    // Opening order matters, because the cancel button at index 0 is taken below to be the first
    // card's.
    await fireEvent.press(screen.getByTestId('account-coupons-award-instance-button-Free Drink'));
    await fireEvent.press(screen.getByTestId('account-coupons-award-button-Family Pizza'));
    expect(probe.alertsOpen).toBe(true);
    // The first card's alert closes; the award's is still open.
    await fireEvent.press(screen.getAllByTestId('alert-dialog-cancel-button')[0]);
    expect(dialogText()).toEqual(['Optional Reward']);
    // A card that simply switched the flag off on closing would fail here, since the award's alert
    // still needs it.
    expect(probe.alertsOpen).toBe(true);
    await fireEvent.press(screen.getByTestId('alert-dialog-cancel-button'));
    expect(probe.alertsOpen).toBe(false);
  });
});

describe('the old design', () => {
  it('claims a coupon with its breadcrumbs, also for a coupon without code', async () => {
    await draw((inputs) => (
      <>
        <CouponComponent coupon={coupon()} {...inputs} />
        <CouponComponent coupon={coupon({ code: '', name: 'Codeless' })} {...inputs} />
      </>
    ));
    await fireEvent.press(
      screen.getByTestId('rewards-screen-coupon-component-claim-button-Codeless'),
    );
    // The old design logs before it looks at the code, so a coupon without one leaves a trail that
    // ends after the slash. The current design logs nothing in that case.
    expect(breadcrumbs()).toEqual([
      `Button ${appStrings.accentButtonsLabels.rewards.claimCouponText} pressed`,
      'User pressed on coupon: Codeless / ',
    ]);
    expect(setModalOpen).not.toHaveBeenCalled();
    await fireEvent.press(
      screen.getByTestId('rewards-screen-coupon-component-claim-button-Free Fries'),
    );
    expect(setModalOpen).toHaveBeenCalledWith('ordering');
    expect(probe.ordering.urlParams?.params.couponCode).toBe('FREEFRIES');
  });

  it('shows the expiry after the description, without the code', async () => {
    // 50 hours is two days and two hours, so rounding down gives 2 with plenty of room for a slow
    // render.
    const dated = coupon({ description: 'Crispy.', expirationDate: Date.now() + 50 * HOUR });
    await draw((inputs) => <CouponComponent coupon={dated} {...inputs} />);
    const texts = screen.getByTestId('rewards-coupon-FREEFRIES');
    expect(texts).toHaveTextContent(/Free Fries\s*Crispy\.\s*Expires in 2 days/);
    // The current design prints the code as a line of its own; the old one must not.
    expect(screen.queryByText('FREEFRIES')).toBeNull();
  });

  // The height grows with the font scale, 320 times 1.5 being 480, but stops growing: at 3 it is
  // 640, twice the base, and not 960.
  it.each([
    [1, 320],
    [1.5, 480],
    [3, 640],
  ])(
    'the pending card at font scale %s is %i high without a coupon picture',
    async (scale, height) => {
      // Calls the renderer directly because draw has no way to pass a font scale.
      await renderWithProviders(<AwardInstanceComponent awardInstance={instance} />, {
        fontScaling: { fontAccessibilityScale: scale },
      });
      // The style prop may be a nested array, so it is flattened before single values are read.
      const frame = StyleSheet.flatten(
        screen.getByTestId('rewards-award-instance-frame').props.style,
      );
      expect(frame.height).toBe(height);
      expect(frame.borderWidth).toBe(5);
    },
  );

  it('with the newspaper look draws the dashed inner border', async () => {
    // Must come before draw, as the cards read the configuration while they render.
    setConfig({ ...builtInConfig(), hasOldCouponDesign: true, hasNewspaperCoupons: true });
    await draw((inputs) => (
      <>
        <CouponComponent coupon={coupon()} {...inputs} />
        <AwardInstanceComponent awardInstance={instance} />
      </>
    ));
    // The nodes come in tree order, so the coupon's border is first and the pending award's
    // second.
    const [couponBorder, instanceBorder] = screen
      .getAllByTestId('rewards-card-newspaper-border')
      .map((node) => StyleSheet.flatten(node.props.style));
    expect(couponBorder).toMatchObject({ borderStyle: 'dashed', borderWidth: 4 });
    expect(instanceBorder).toMatchObject({ borderStyle: 'dashed', borderWidth: 5 });
    const frame = StyleSheet.flatten(
      screen.getByTestId('rewards-award-instance-frame').props.style,
    );
    // The dashed border takes over from the frame's own 5-wide one; keeping both would draw two.
    expect(frame.borderWidth).toBeUndefined();
  });
});
