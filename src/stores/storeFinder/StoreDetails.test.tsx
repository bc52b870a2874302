/*
 * Draws a store's card against the sandbox server, presses its buttons and checks what comes out:
 * the address handed to the web view, the logged events, the ordering preferences and the links
 * opened. The brand is fetched once, and tests pick their stores from it by name. A probe drawn
 * beside the card copies the ordering and sheet contexts into an object that the assertions read.
 * Later groups cover the single-store card, which finds its store in the app state, and the status
 * line across time zones.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';

import { answersTo } from '../../../jest/httpAnswers';
import { renderWithProviders } from '../../../jest/render';
import { pressTwiceAtOnce } from '../../../jest/pressTwiceAtOnce';
import { control, requestLog, withSandbox } from '../../../jest/sandbox';
import { demoGuest } from '../../../sandbox/seed/guests';
import type { BrandRecord, Store, StoredUser } from '../../core/models';
import { updateBrandInfo } from '../../core/state/brandSlice';
import { requestBrandInfo } from '../../core/services/marketing/storeFinder';
import { createAppStore } from '../../core/state/store';
import { analyticsEvents, resetAnalyticsEvents } from '../../platform/analytics/fake';
import { linkCalls, resetLinkCalls } from '../../platform/links/fake';
import { platform } from '../../platform/os';
import {
  type ActionsheetsContextValue,
  type OrderingModalContextValue,
  useActionSheets,
  useOrderingModal,
} from '../../shell/contexts';
import { StoreCard } from './singleStore/SingleStoreCard';
import { StoreDetails } from './StoreDetails';
import { storeStatusLine } from './Status';
import { appStrings } from '../../theming/appStrings';

const sandbox = withSandbox();
let brand: BrandRecord;
// The record is shared by all tests here, so a test that needs another field value spreads the
// store or brand into a copy instead of changing it.
beforeAll(async () => {
  brand = (await requestBrandInfo())!;
});
/**
 * The name must match the sandbox's data exactly. The `!` checks nothing at run time, so a
 * misspelt name comes out as undefined and fails only where the test first uses it.
 */
const storeNamed = (name: string) => brand.stores.find((s) => s.name === name)!;

/**
 * The signed-in user is the demo guest's record with the password taken out.
 */
const { password: _password, ...guestRecord } = demoGuest;
const guest: StoredUser = guestRecord;

/**
 * One object for the whole file, filled in place by Probe's effect, so it holds a test's own
 * values only after that test has drawn the card.
 */
const probe = {} as { ordering: OrderingModalContextValue; sheets: ActionsheetsContextValue };
function Probe() {
  const ordering = useOrderingModal();
  const sheets = useActionSheets();
  // Without a dependency list the effect runs after each drawing of Probe, so the assertions read
  // the latest context values and not those of the first drawing.
  useEffect(() => {
    Object.assign(probe, { ordering, sheets });
  });
  return null;
}

const openWebView = jest.fn<void, [string]>();
/**
 * The system found at load, put back after each test because the directions tests overwrite it.
 */
const os = platform.os;
// The recorders and the mock outlive a single test. Without clearing them, the exact call counts
// and event lists below would include what earlier tests left behind.
beforeEach(async () => {
  await control(sandbox, 'reset');
  resetAnalyticsEvents();
  resetLinkCalls();
  openWebView.mockClear();
});
afterEach(() => {
  platform.os = os;
});

/**
 * Draws the `selected` variant, the one whose ORDER buttons carry test ids. A null user stands for
 * a signed-out guest.
 */
async function showCard(store: Store, user: StoredUser | null) {
  // The held brand makes the stores' bases trusted with the guest's token.
  const held = createAppStore();
  held.dispatch(updateBrandInfo(brand));
  await renderWithProviders(
    <>
      <StoreDetails
        store={store}
        closingEvent={undefined}
        openWebView={openWebView}
        variant="selected"
      />
      <Probe />
    </>,
    { user, actionSheets: true, store: held },
  );
}
/**
 * The id ends in the order type's `type`, not its display name. A missing button throws, so
 * finding it is already a check.
 */
const orderButton = (type: string) =>
  screen.getByTestId(`stores-screen-stores-action-sheet-selected-store-card-order-button-${type}`);
const events = () => analyticsEvents.map((e) => e.name);

describe('ORDER', () => {
  it('signed out: the store’s address with an empty token, the session event and the preferences', async () => {
    const store = storeNamed('Pellovas Downtown');
    await showCard(store, null);
    await act(() => fireEvent.press(orderButton('Pickup')));
    // The order starts asynchronously, so the call may come after the press has returned.
    await waitFor(() => expect(openWebView).toHaveBeenCalledTimes(1));
    expect(openWebView).toHaveBeenCalledWith(
      `${store.baseUrl}?utm_source=mobile_app_link&utm_medium=webordering&utm_campaign=mobile_app&embedded=true&orderType=Pickup&accessToken=`,
    );
    // The whole list is compared, so an extra event or another order fails too: first the press,
    // then the session.
    expect(analyticsEvents).toEqual([
      { name: 'ordering_from_stores_screen', params: {} },
      {
        name: 'web_ordering_session',
        params: {
          action: 'order',
          orderType: 'Pickup',
          storeId: store.id,
          ordering_session_user_status: 'LoggedOut',
        },
      },
    ]);
    // The timestamp differs from run to run, so only its type is checked.
    expect(probe.ordering.orderPrefs).toEqual({
      baseUrl: store.baseUrl,
      type: 'Pickup',
      timestamp: expect.any(Number),
      storeId: store.id,
      storeName: store.name,
    });
    expect(probe.ordering.webviewKey).toBe(1);
    // An order type without a display name is labelled by its type.
    expect(orderButton('Curbside').props.accessibilityLabel).toBe('ORDER Curbside');
  });

  it('signed in: two quick presses fetch one token and open the view once', async () => {
    // The slow answers keep the first press's token request pending while the second press
    // arrives, which is the overlap this test is about.
    await control(sandbox, 'latency', { ms: 150 });
    await showCard(storeNamed('Pellovas Downtown'), guest);
    await pressTwiceAtOnce(orderButton('Pickup'));
    await waitFor(() => expect(openWebView).toHaveBeenCalledTimes(1));
    // `[^&]+` needs at least one character, so the empty token of a signed-out guest would fail
    // here, and `$` keeps the token as the last parameter.
    expect(openWebView.mock.calls[0][0]).toMatch(/&orderType=Pickup&accessToken=[^&]+$/);
    // Counted in the sandbox's own log, so a second request would show even if the app dropped its
    // answer.
    const tokens = (await requestLog(sandbox)).filter((r) => r.path === '/rest/v2/auth/token');
    expect(tokens).toHaveLength(1);
    expect(analyticsEvents.at(-1)?.params.ordering_session_user_status).toBe('LoggedIn');
  });

  it('Delivery opens the store’s own pages with no address parts, the sheet left closed', async () => {
    const store = storeNamed('Pellovas Downtown');
    await showCard(store, guest);
    await act(() => fireEvent.press(orderButton('Delivery')));
    await waitFor(() => expect(openWebView).toHaveBeenCalledTimes(1));
    // A pattern, because the token's value is not known beforehand. The anchors and the fixed
    // parameter list still leave no room for address parts.
    expect(openWebView.mock.calls[0][0]).toMatch(
      new RegExp(
        `^${store.baseUrl}\\?utm_source=mobile_app_link&utm_medium=webordering&utm_campaign=mobile_app&embedded=true&orderType=Delivery&accessToken=[^&]+$`,
      ),
    );
    expect(analyticsEvents).toEqual([
      { name: 'ordering_from_stores_screen', params: {} },
      {
        name: 'web_ordering_session',
        params: {
          action: 'order',
          orderType: 'Delivery',
          storeId: store.id,
          ordering_session_user_status: 'LoggedIn',
        },
      },
    ]);
    expect(probe.ordering.orderPrefs).toEqual({
      baseUrl: store.baseUrl,
      type: 'Delivery',
      timestamp: expect.any(Number),
      storeId: store.id,
      storeName: store.name,
    });
    expect(probe.ordering.page).toBe('');
    expect(probe.sheets.modalOpen).toBe('');
  });

  it('a store without a web-ordering base logs the press only', async () => {
    // A copy with the base blanked. The press is still logged, but the session event, the
    // preferences and the web view are not reached.
    await showCard({ ...storeNamed('Pellovas Downtown'), baseUrl: '' }, null);
    await act(() => fireEvent.press(orderButton('Pickup')));
    // Without a guest no token is fetched: the whole start runs in the press's own turn.
    expect(events()).toEqual(['ordering_from_stores_screen']);
    expect(openWebView).not.toHaveBeenCalled();
    // Drawing the card refilled the probe, so undefined belongs to this test and is not left over
    // from an earlier one.
    expect(probe.ordering.orderPrefs).toBeUndefined();
  });

  it('a staging store has no ORDER buttons, but directions and telephone', async () => {
    await showCard(storeNamed('Pellovas Harbor'), null);
    // queryByText gives null for a missing element, where the getBy calls below throw, which makes
    // those two lines assertions in themselves.
    expect(screen.queryByText(/^ORDER/)).toBeNull();
    screen.getByText('Store Coming Soon');
    screen.getByTestId('stores-screen-stores-action-sheet-selected-store-card-phone-button');
  });
});

it.each([
  ['ios', 'maps://?daddr=40.7506,-73.9972'],
  ['android', 'google.navigation:q=40.7506,-73.9972'],
] as const)('%s directions open the maps app; telephone through tel://', async (system, native) => {
  // Set before the press, since the directions address is built for the system found at that
  // moment.
  platform.os = system;
  await showCard(storeNamed('Pellovas Downtown'), null);
  await act(() =>
    fireEvent.press(
      screen.getByTestId('stores-screen-stores-action-sheet-store-card-directions-button'),
    ),
  );
  await act(() =>
    fireEvent.press(
      screen.getByTestId('stores-screen-stores-action-sheet-selected-store-card-phone-button'),
    ),
  );
  // The list fixes the order as well, directions before telephone. The blank in the number has to
  // arrive as %20, while its parentheses stay as they are.
  await waitFor(() => expect(linkCalls).toEqual([`open ${native}`, 'open tel://(212)%20555-0101']));
});

describe('the single-store card', () => {
  // Puts a brand with a single, altered store into the app state. The card is given no store as a
  // prop, so this is how each test controls what it shows.
  async function showSingle(store: Partial<Store>) {
    const appStore = createAppStore();
    appStore.dispatch(
      updateBrandInfo({ ...brand, stores: [{ ...storeNamed('Pellovas Midtown'), ...store }] }),
    );
    await renderWithProviders(<StoreCard openWebView={openWebView} />, {
      store: appStore,
      user: null,
      actionSheets: true,
    });
  }

  it('looks a store without order types up, keeping its distance', async () => {
    // The explicit undefined overwrites the order types spread in from the brand's store. The
    // distance is set on the held store, so seeing 3.2 beside the looked-up order types shows that
    // it was carried over.
    await showSingle({ orderTypes: undefined, distance: 3.2 });
    await screen.findByLabelText('ORDER Pick Up');
    screen.getByText(/3\.2/);
    // Its own labels, no ORDER test ids.
    expect(screen.queryByTestId(/order-button/)).toBeNull();
  });

  it('draws nothing while the lookup gives nothing', async () => {
    // Taken before the drawing, since the lookup may start as soon as the card is mounted.
    const answered = answersTo('/api/brand/find/store');
    await showSingle({ id: 'missing', orderTypes: undefined });
    // The card's absence means something only after the answer has arrived; before that it could
    // simply be still waiting.
    await act(() => answered);
    expect(screen.queryByTestId('single-store-action-sheet-store-card')).toBeNull();
  });
});

// On these January dates Chicago is six hours behind UTC and Los Angeles eight, so 06:30 UTC is
// 00:30 in the first and 22:30 of the day before in the second.
describe('hours in the store’s own zone', () => {
  it.each([
    // Saturday 01:30 in Chicago: Friday's hours run until 02:00.
    [
      'after midnight, on the night before’s hours',
      'America/Chicago',
      Date.UTC(2024, 0, 13, 7, 30),
      'open',
      /Closes at 2:00 am/,
    ],
    // Friday 00:30 in Chicago: Thursday closed at midnight; Friday opens at 11.
    [
      'past a closing at midnight',
      'America/Chicago',
      Date.UTC(2024, 0, 12, 6, 30),
      'closed',
      /11:00 am/,
    ],
    // The same instant is Thursday 22:30 in Los Angeles, still inside Thursday's hours.
    [
      'the same instant in another zone',
      'America/Los_Angeles',
      Date.UTC(2024, 0, 12, 6, 30),
      'open',
      /12:00 am/,
    ],
  ])('%s', (_case, timeZone, now, kind, detail) => {
    // The rule is called directly with an instant, so these rows need neither a drawing nor a
    // faked clock.
    const line = storeStatusLine(
      appStrings,
      { ...storeNamed('Pellovas Riverside'), timeZone },
      {},
      now,
    );
    expect(line.kind).toBe(kind);
    expect(line.detail).toMatch(detail);
  });

  it("shows today's closing event held by the card", async () => {
    const store = storeNamed('Pellovas Lakeshore');
    // The event goes in as a prop, and the status row of a closed store uses it instead of looking
    // one up.
    await renderWithProviders(
      <StoreDetails
        store={store}
        closingEvent={store.storeEvents![0]}
        openWebView={openWebView}
        variant="selected"
      />,
      { user: null, actionSheets: true },
    );
    // The event keeps it closed for days: the next opening lies after the event's end.
    screen.getByText(/Opens on /);
  });
});
