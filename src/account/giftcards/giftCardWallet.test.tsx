/*
 * Runs the reload dialog and the gift card wallet against a sandbox server, checking requests,
 * opened pages and callbacks instead of internals. The reload cases share one path: set a
 * favourite store, let drawReload stop at the open confirmation alert, adjust the server if
 * needed, then answer the alert. The last case drives the whole navigator through the e-gift
 * context and fake app-state changes. All cases use the one appStore and the recorded page list,
 * so the setup before each test has to empty both.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';

import { answersTo } from '../../../jest/httpAnswers';
import { renderWithProviders } from '../../../jest/render';
import { control, requestLog, withSandbox } from '../../../jest/sandbox';
import { demoGuest } from '../../../sandbox/seed/guests';
import type { BrandRecord, ProfileRecord, Store, StoredUser } from '../../core/models';
import { updateBrandInfo } from '../../core/state/brandSlice';
import { clearGiftCards } from '../../core/state/giftCardsSlice';
import { clearProfile, updateProfileData } from '../../core/state/profileSlice';
import { appStore } from '../../core/state/store';
import { clearToken, fetchAccessToken } from '../../core/state/tokenSlice';
import { setFakeAppState } from '../../platform/app-state/fake';
import { openedPages, resetOpenedPages } from '../../platform/browser/fake';
import { useEgiftPurchaseModal } from '../../shell/contexts';
import { GiftCardReload } from './GiftCardReload';
import { GiftCardsNavigator } from './GiftCardsNavigator';

jest.mock('@gorhom/bottom-sheet', () => ({
  __esModule: true,
  ...jest.requireActual('@gorhom/bottom-sheet/mock'),
  ...jest.requireActual('../../../jest/sheetKitStandIn'),
}));

const sandbox = withSandbox();
/**
 * Shared start of the sheet's test ids; for example, adding "add-button" gives the id of the
 * button that raises the confirmation alert.
 */
const RELOAD = 'account-gift-cards-my-gift-cards-gift-card-reload-action-sheet-';
const guest: StoredUser = {
  email: demoGuest.email,
  mobileToken: demoGuest.mobileToken,
  customerId: demoGuest.customerId,
};
/**
 * The cast lets a test store carry just these four fields, so code that starts reading another
 * Store field will find it undefined here.
 */
const store = (id: string, baseUrl: string) =>
  ({ id, name: `Store ${id}`, timeZone: 'America/New_York', baseUrl }) as Store;
/**
 * Serves both as the brand's single store and as the favourite in the passing case, so the two
 * agree on id and base URL.
 */
const trustedStore = store('1001', 'https://downtown.pellovas.test');

// appStore is a module-level singleton, so cards, profile and token would otherwise leak from one
// test to the next. A left-over token matters most: the cancellation test counts on exactly one
// token request being made.
beforeEach(async () => {
  await control(sandbox, 'reset');
  resetOpenedPages();
  appStore.dispatch(clearGiftCards());
  appStore.dispatch(clearProfile());
  appStore.dispatch(clearToken());
  appStore.dispatch(updateBrandInfo({ id: 'b', stores: [trustedStore] } as BrandRecord));
});

/**
 * Must run before drawReload, so that the sheet is rendered with the profile already in place.
 * Passing undefined gives a loaded profile that has no favourite store.
 */
const withFavourite = (favoriteStore?: Store) =>
  appStore.dispatch(updateProfileData({ name: 'Ana', favoriteStore } as ProfileRecord));
const press = async (id: string) => {
  await act(async () => {
    // An open alert hides the sheet from the screen reader, the alert's own buttons included.
    await fireEvent.press(screen.getByTestId(id, { includeHiddenElements: true }));
  });
};
/**
 * Matches the exact path and GET alone, so other calls to the gift card API don't disturb the
 * count.
 */
const listRequests = async () =>
  (await requestLog(sandbox)).filter(
    (r) => r.method === 'GET' && r.path === '/api/customer/giftcards',
  );
const tokenRequests = async () =>
  (await requestLog(sandbox)).filter((r) => r.path.startsWith('/rest/v2/auth/token'));

/**
 * Renders the sheet, picks the 25 amount, presses add, and returns once the confirm button exists.
 * The alert is therefore open but unanswered, which lets a test add a fault or delay that affects
 * just what confirming sets off.
 */
async function drawReload(cardNumber = '123') {
  const visited = jest.fn();
  const closed = jest.fn();
  await renderWithProviders(
    <GiftCardReload
      isOpen
      onClose={closed}
      cardNumber={cardNumber}
      onExternalReloadLinkVisited={visited}
    />,
    { store: appStore, user: guest },
  );
  await screen.findByTestId(`${RELOAD}amount-input`);
  await press('account-gift-cards-reload-modal-button-group-25');
  await press(`${RELOAD}add-button`);
  await screen.findByTestId('alert-dialog-confirm-button', { includeHiddenElements: true });
  return { visited, closed };
}

describe('the reload hand-off', () => {
  it("opens the favourite store's page with a fresh token and tells the wallet", async () => {
    withFavourite(trustedStore);
    // The space and ampersand test the URL encoding: an unescaped "&" would end the parameter
    // early, and GiftCardNumber would read back as "12 3" instead of "12 3&x".
    const { visited, closed } = await drawReload('12 3&x');
    await press('alert-dialog-confirm-button');
    await waitFor(() => expect(openedPages).toHaveLength(1));
    const url = new URL(openedPages[0]);
    expect(`${url.origin}${url.pathname}`).toBe('https://downtown.pellovas.test/giftcards/reload');
    expect(url.searchParams.get('accessToken')).toBe(appStore.getState().token.data?.access_token);
    expect(url.searchParams.get('GiftCardNumber')).toBe('12 3&x');
    expect(url.searchParams.get('Amount')).toBe('25');
    expect(visited).toHaveBeenCalledTimes(1);
    expect(closed).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['no favourite store', undefined],
    ['a favourite store off the brand', store('9', 'https://elsewhere.test')],
    ['a favourite store without a web base', store('1001', '')],
  ])('with %s shows the general error and opens nothing', async (_, favourite) => {
    withFavourite(favourite);
    const { visited, closed } = await drawReload();
    await press('alert-dialog-confirm-button');
    expect(await screen.findByTestId('warning-text')).toHaveTextContent(
      'Something went wrong! \nPlease check your wifi connection and try again.',
    );
    // No token is requested in these cases, so the store has to be judged before any token call is
    // made.
    expect(await tokenRequests()).toHaveLength(0);
    expect(openedPages).toEqual([]);
    expect(visited).not.toHaveBeenCalled();
    expect(closed).not.toHaveBeenCalled();
  });

  it('shows the general error and opens nothing when the token request fails', async () => {
    withFavourite(trustedStore);
    const { visited, closed } = await drawReload();
    // Set after drawing, so the sheet opens normally and the 500 meets the token request that
    // follows confirming.
    await control(sandbox, 'fault', { path: '/rest/v2/auth/token', status: 500 });
    await press('alert-dialog-confirm-button');
    expect(await screen.findByTestId('warning-text')).toHaveTextContent(
      'Something went wrong! \nPlease check your wifi connection and try again.',
    );
    expect(openedPages).toEqual([]);
    expect(visited).not.toHaveBeenCalled();
    expect(closed).not.toHaveBeenCalled();
  });

  it('opens nothing when the confirmation was cancelled while the token was on its way', async () => {
    withFavourite(trustedStore);
    const { visited } = await drawReload();
    // The 300 ms delay keeps the token request pending long enough for the cancel press to come
    // before its answer.
    await control(sandbox, 'latency', { ms: 300 });
    // Taken before the confirm press, so the wait is already in place when the request goes out.
    const tokenCame = answersTo('/rest/v2/auth/token');
    await press('alert-dialog-confirm-button');
    await press('alert-dialog-cancel-button');
    // Waiting inside act lets the component react to the late token before the checks below;
    // without it they could pass merely by running too early.
    await act(() => tokenCame);
    // Proves the request really went out, so the empty page list comes from the cancellation and
    // not from a press that did nothing.
    expect(await tokenRequests()).toHaveLength(1);
    expect(openedPages).toEqual([]);
    expect(visited).not.toHaveBeenCalled();
  });
});

/**
 * Holder through which the test reaches the context from outside React; it stays empty until
 * Host's effect has first run.
 */
const egift: { current?: ReturnType<typeof useEgiftPurchaseModal> } = {};
/** The wallet, once shown, beside a reading of the e-gift context. */
function Host({ showWallet }: { showWallet: boolean }) {
  const context = useEgiftPurchaseModal();
  // Has no dependency list, so it runs after each render of Host and the holder keeps the latest
  // context value.
  useEffect(() => {
    egift.current = context;
  });
  return showWallet ? <GiftCardsNavigator /> : null;
}

describe('the wallet coming back to the foreground', () => {
  it('syncs once on first display after an e-gift payment page, and clears the flag', async () => {
    await appStore.dispatch(fetchAccessToken(demoGuest));
    const options = { store: appStore, user: guest, navigation: true, actionSheets: true };
    // The providers mount with the wallet still absent, so the flag can be set before the
    // navigator's first render.
    const view = await renderWithProviders(<Host showWallet={false} />, options);
    // The e-gift payment page was opened from elsewhere before the wallet first showed.
    await act(async () => egift.current?.setPurchaseExternalLinkVisited(true));
    // Rerendering the same Host keeps the providers mounted, and with them the flag set just
    // above.
    await view.rerender(<Host showWallet />);
    await screen.findByText('**** **** 2345');
    // First display and the raised flag are both reasons to load the list; a count of 1 shows that
    // they don't each send a request.
    expect(await listRequests()).toHaveLength(1);
    expect(egift.current?.getPurchaseExternalLinkVisited()).toBe(false);

    // Back from the background with no payment page opened since: no sync.
    await act(async () => {
      setFakeAppState('background');
      setFakeAppState('active');
    });
    // A sync that should not start has nothing before it to wait for: this pause gives one time.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    // The count is cumulative, so still 1 means the return to the foreground added nothing.
    expect(await listRequests()).toHaveLength(1);
    expect(screen.getByTestId('account-gift-cards-my-gift-cards-balance-text')).toHaveTextContent(
      '37.5',
    );
  });
});
