/*
 * Runs the e-gift purchase sheet against the app's real store and a sandbox server, from the first
 * step to the web address it hands the payment to. A test arranges brand, profile and config,
 * mounts the sheet through a small host, and then presses and types by test id. Results are read
 * from four places: the context the host exposes, the list of opened pages, the close mock and the
 * sandbox's request log. The store, the config and these records are shared by the tests, so they
 * are put back before each one, and a test must do its own arranging before it draws.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';

import { control, requestLog, withSandbox } from '../../jest/sandbox';
import { answersTo } from '../../jest/httpAnswers';
import { renderWithProviders } from '../../jest/render';
import { demoGuest } from '../../sandbox/seed/guests';
import { builtInConfig, config, setConfig } from '../core/config';
import type { BrandRecord, ProfileRecord, Store, StoredUser } from '../core/models';
import { updateBrandInfo } from '../core/state/brandSlice';
import { clearProfile, updateProfileData } from '../core/state/profileSlice';
import { appStore } from '../core/state/store';
import { updateEgiftsInfo } from '../core/state/egiftsSlice';
import { openedPages, resetOpenedPages } from '../platform/browser/fake';
import {
  type EgiftPurchaseData,
  type EgiftPurchaseModalContextValue,
  type EgiftPurchasePage,
  useEgiftPurchaseModal,
} from '../shell/contexts';
import { EgiftPurchaseActionSheet } from './EgiftPurchaseActionSheet';

jest.mock('@gorhom/bottom-sheet', () => ({
  __esModule: true,
  ...jest.requireActual('@gorhom/bottom-sheet/mock'),
  ...jest.requireActual('../../jest/sheetKitStandIn'),
}));

const sandbox = withSandbox();

/**
 * Test ids are built from these prefixes, so a renamed id in a step shows up here as an element
 * that is not found.
 */
const SHEET = 'egift-purchase-action-sheet-';
const FORM = `${SHEET}egift-buyer-recipient-form-`;
const preset = (amount: string) => `account-gift-cards-reload-modal-button-group-${amount}`;

/**
 * The base URL is the part the tests vary: an empty one stands for a store that has no web page to
 * pay on.
 */
const store = (id: string, baseUrl: string): Store => ({
  id,
  name: `Store ${id}`,
  address: '1 Main St',
  city: 'New York',
  state: 'NY',
  zip: '10001',
  telephone: '',
  timeZone: 'America/New_York',
  baseUrl,
});
/**
 * Only the listed fields are filled, hence the cast through unknown. The number of stores matters:
 * one store is used directly for a signed-out guest, several bring up the store step.
 */
const brandWith = (stores: Store[]) =>
  ({ id: 'b1', name: 'Pellovas', stores, plans: [] }) as unknown as BrandRecord;
/**
 * Without an argument the profile has no favourite store, which suits the tests where the
 * configured page supplies the base.
 */
const profileWith = (favoriteStore?: Store) =>
  ({
    name: 'Avery Quinn',
    email: demoGuest.email,
    phone: '2125550187',
    favoriteStore,
    addresses: [],
  }) as unknown as ProfileRecord;
/**
 * The sign-in record, separate from the profile above. The hand-off takes the buyer from here,
 * which is why one test changes the first name on this object and not on the profile.
 */
const guest: StoredUser = {
  email: demoGuest.email,
  mobileToken: demoGuest.mobileToken,
  customerId: demoGuest.customerId,
  firstName: 'Avery',
  lastName: 'Quinn',
  phone: '2125550187',
};

// The sheet as the host shows it: its close resets the purchase, as the host's does.
const held: { current?: EgiftPurchaseModalContextValue } = {};
/** The e-gift context as the sheet last drew with it. */
const egift = () => held.current!;
/**
 * Counts the closes, so a test can tell a finished hand-off from one that was cancelled or failed.
 */
const closed = jest.fn();
function Host({ page, data }: { page: EgiftPurchasePage; data?: EgiftPurchaseData }) {
  const context = useEgiftPurchaseModal();
  const { setActivePage, setEgiftData } = context;
  // No dependency list, so it runs after every render and the tests read the context of the latest
  // one, not that of the first.
  useEffect(() => {
    held.current = context;
  });
  // Plays the part of whoever opens the sheet: the data goes in first, then the starting page. Run
  // again on a later render, it would throw the test back to its first page.
  useEffect(() => {
    setEgiftData(data);
    setActivePage(page);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the opener's choice, once
  }, []);
  // The reset empties the purchase and returns to the design page. isOpen stays true in this host,
  // so after a hand-off the sheet is still drawn and its state can be read.
  const onClose = () => {
    closed();
    context.resetEgiftPurchaseModalData();
  };
  return <EgiftPurchaseActionSheet isOpen onClose={onClose} egiftContext={context} />;
}

const chosen = { batchId: 'PEL-EG-CLASSIC', amount: '25' };

/**
 * Leaving the user out means signed out. The shared app store is passed in, so whatever a test
 * dispatched before this call is already there for the first render.
 */
async function draw(
  page: EgiftPurchasePage,
  { user = null, data }: { user?: StoredUser | null; data?: EgiftPurchaseData } = {},
) {
  await renderWithProviders(<Host page={page} data={data} />, { store: appStore, user });
  // The sheet kit draws a presented sheet a frame later.
  await screen.findByTestId(`${SHEET}body`);
}

/**
 * The act wrapper lets the state updates and effects of a press settle before the next line reads
 * the context.
 */
const press = async (id: string) => {
  await act(async () => {
    // An open alert hides the sheet's content from the screen reader, the alert included here.
    await fireEvent.press(screen.getByTestId(id, { includeHiddenElements: true }));
  });
};
/**
 * Replaces the whole text of the field, as changeText does, and does not append to it.
 */
const type = async (id: string, text: string) => {
  await act(async () => {
    await fireEvent.changeText(screen.getByTestId(id), text);
  });
};
/**
 * Matches on the start of the path, so token requests with a longer path or a query count too.
 */
const tokenRequests = async () =>
  (await requestLog(sandbox)).filter((r) => r.path.startsWith('/rest/v2/auth/token'));

/**
 * The e-mail has a trailing blank and the phone its punctuation on purpose: the blank must be gone
 * from the record that is handed over, while the phone arrives as typed.
 */
async function fillBuyer() {
  await screen.findByTestId(`${FORM}buyer-first-name-input`);
  await type(`${FORM}buyer-first-name-input`, 'Ana');
  await type(`${FORM}buyer-last-name-input`, 'Lee');
  await type(`${FORM}buyer-email-input`, 'ana@example.com ');
  await type(`${FORM}buyer-phone-number-input`, '(212) 555-0187');
}

/**
 * Undoes the encoding from the outside in: query parameter, percent escapes, base64, UTF-8 bytes,
 * JSON. With no purchaseData in the address the text is empty and JSON.parse throws, so the test
 * fails instead of comparing nothing.
 */
const decoded = (address: string) =>
  JSON.parse(
    Buffer.from(
      decodeURIComponent(new URL(address).searchParams.get('purchaseData') ?? ''),
      'base64',
    ).toString('utf8'),
  ) as Record<string, unknown>;

/**
 * A function, because the address is set before each test and a constant would be read too early.
 * Use it only where the test leaves that address in place.
 */
const configured = () => config.egiftPurchaseUrl!;

// The sandbox is reset first, which also clears faults an earlier test asked for. The config line
// then undoes any test that blanked the purchase page, and the default brand has two stores with
// working bases.
beforeEach(async () => {
  await control(sandbox, 'reset');
  setConfig({ ...config, egiftPurchaseUrl: sandbox.current.egiftPurchaseUrl });
  const stores = sandbox.current.storeUrls;
  appStore.dispatch(
    updateBrandInfo(brandWith([store('1001', stores['1001']), store('1002', stores['1002'])])),
  );
  // Two visible designs in a fixed order: the carousel test relies on PEL-EG-THANKS being the last
  // one.
  appStore.dispatch(
    updateEgiftsInfo([
      { uniqueId: 'PEL-EG-CLASSIC', frontImageUrl: 'http://127.0.0.1/a.png', isHidden: false },
      { uniqueId: 'PEL-EG-THANKS', frontImageUrl: 'http://127.0.0.1/b.png', isHidden: false },
    ]),
  );
  // Profiles stay in the shared store between tests, so without this a signed-out test could find
  // the favourite store of an earlier one.
  appStore.dispatch(clearProfile());
  resetOpenedPages();
  closed.mockReset();
});
afterAll(() => setConfig(builtInConfig()));

describe('design and amount', () => {
  // Walks one field through empty, typed, preset, malformed and accepted values. Errors appear on
  // NEXT and go away on the next edit, whether typed or made by a preset.
  it('a preset replaces a typed amount without an error, and the rules hold on submit', async () => {
    await draw('amount', { data: { batchId: 'PEL-EG-CLASSIC' } });
    const field = await screen.findByTestId(`${SHEET}egift-amount-amount-input`);
    await press(`${SHEET}egift-amount-next-button`);
    expect(screen.getByTestId('text-input-error-Amount')).toHaveTextContent('Amount Required');

    await type(`${SHEET}egift-amount-amount-input`, '5');
    expect(screen.queryByTestId('text-input-error-Amount')).toBeNull();
    await press(preset('10'));
    // The element was looked up once, but its props are read afresh here, so this sees the value
    // the preset wrote over the typed 5.
    expect(field.props.value).toBe('10');
    expect(screen.getByTestId(preset('10')).props.accessibilityState).toMatchObject({
      selected: true,
    });
    expect(screen.queryByTestId('text-input-error-Amount')).toBeNull();

    await type(`${SHEET}egift-amount-amount-input`, '1.');
    await press(`${SHEET}egift-amount-next-button`);
    expect(screen.getByTestId('text-input-error-Amount')).toHaveTextContent('Invalid amount');
    // A refused amount must not move the purchase on to the next step.
    expect(egift().getActivePage()).toBe('amount');

    // Typed with a blank, held without it, and the matching preset lights up.
    await type(`${SHEET}egift-amount-amount-input`, ' 25');
    expect(field.props.value).toBe('25');
    expect(screen.getByTestId(preset('25')).props.accessibilityState).toMatchObject({
      selected: true,
    });
    await press(`${SHEET}egift-amount-next-button`);
    expect(egift().getActivePage()).toBe('buyerAndRecipientForm');
    expect(egift().getEgiftPurchaseData()).toEqual({ batchId: 'PEL-EG-CLASSIC', amount: '25' });
  });

  // Back clears the stored amount and changes the page, and the leaving step then stores its field
  // again if it holds a good amount. So 25 survives the way back, while an emptied field leaves
  // the amount undefined.
  it('going back keeps a good amount and the design, and an empty field leaves none', async () => {
    await draw('amount', { data: { batchId: 'PEL-EG-THANKS' } });
    await type(`${SHEET}egift-amount-amount-input`, '25');
    await press('egifts-purchase-action-sheet-back-button');
    expect(egift().getActivePage()).toBe('design');
    expect(egift().getEgiftPurchaseData()?.amount).toBe('25');

    await screen.findByTestId(`${SHEET}egift-design-next-button`);
    // The stored design stays selected: the next arrow is gone, the previous one shows.
    expect(screen.queryByTestId(`${SHEET}egift-design-carousel-next-button`)).toBeNull();
    expect(screen.getByTestId(`${SHEET}egift-design-carousel-previous-button`)).toBeTruthy();
    await press(`${SHEET}egift-design-next-button`);
    // NEXT on the design step writes the design again and must leave the amount beside it
    // untouched.
    expect(egift().getEgiftPurchaseData()).toEqual({ batchId: 'PEL-EG-THANKS', amount: '25' });
    expect(screen.getByTestId(preset('25')).props.accessibilityState).toMatchObject({
      selected: true,
    });

    await type(`${SHEET}egift-amount-amount-input`, '');
    await press('egifts-purchase-action-sheet-back-button');
    expect(egift().getEgiftPurchaseData()?.amount).toBeUndefined();
  });

  // With an empty list there is no design to store, so the guest must stay on the first page and
  // see no carousel.
  it('without designs NEXT does nothing', async () => {
    appStore.dispatch(updateEgiftsInfo([]));
    await draw('design');
    await press(`${SHEET}egift-design-next-button`);
    expect(egift().getActivePage()).toBe('design');
    expect(screen.queryByTestId(`${SHEET}egift-design-carousel`)).toBeNull();
    expect(screen.queryByTestId(`${SHEET}egift-design-carousel-next-button`)).toBeNull();
  });
});

describe('buyer, recipient and the hand-off', () => {
  // The configured page is the base here, since the profile has no favourite store. The
  // recipient's e-mail is typed with blanks on both sides and must arrive trimmed.
  it('signed in: a fresh token, the page opens, the sheet closes and the wallet flag is set', async () => {
    appStore.dispatch(updateProfileData(profileWith()));
    // Hidden for someone else, the buyer's name is not tested: a non-ASCII one travels as UTF-8.
    await draw('buyerAndRecipientForm', { user: { ...guest, firstName: 'Renée' }, data: chosen });
    await press(`${FORM}someone-else-button`);
    expect(screen.queryByTestId(`${FORM}buyer-first-name-input`)).toBeNull();
    await type(`${FORM}recipient-first-name-input`, 'Bo');
    await type(`${FORM}recipient-last-name-input`, 'Ray');
    await type(`${FORM}recipient-email-input`, ' bo@example.com ');
    await press(`${FORM}next-button`);
    await press('alert-dialog-confirm-button');

    // The page opens only after the token request has answered, so the press alone is not enough
    // to wait for.
    await waitFor(() => expect(openedPages).toHaveLength(1));
    const [address] = openedPages;
    expect(address.startsWith(`${configured()}/giftcards/purchase?purchaseData=`)).toBe(true);
    // Pins the order of the parameters and keeps #payment last: anything put after the fragment
    // would no longer be part of the query.
    expect(address).toMatch(/&embedded=true&Orvanta=true&accessToken=[^&#]+#payment$/);
    // The buyer is the sign-in record, non-ASCII name included.
    expect(decoded(address)).toEqual({
      batchId: 'PEL-EG-CLASSIC',
      amount: '25',
      buyer: { firstName: 'Renée', lastName: 'Quinn', email: demoGuest.email, phone: '2125550187' },
      isForMyself: false,
      recipient: {
        recipientFirstName: 'Bo',
        recipientLastName: 'Ray',
        recipientEmail: 'bo@example.com',
      },
    });
    // Closing resets the purchase, hence the design page and the missing data below, but the
    // visited flag has to outlive that reset.
    expect(closed).toHaveBeenCalledTimes(1);
    expect(egift().getPurchaseExternalLinkVisited()).toBe(true);
    expect(egift().getActivePage()).toBe('design');
    expect(egift().getEgiftPurchaseData()).toBeUndefined();
  });

  // Cancelling has to win over a request already on its way: the token still arrives, and its
  // arrival must change nothing.
  it('a confirmation closed while the token is on its way opens nothing (F15)', async () => {
    appStore.dispatch(updateProfileData(profileWith()));
    // The delay keeps the answer back long enough for the cancel press to come first.
    await control(sandbox, 'fault', { path: '/rest/v2/auth/token', status: 0, delayMs: 300 });
    await draw('buyerAndRecipientForm', { user: guest, data: chosen });
    await press(`${FORM}next-button`);
    // Created before the press that starts the request, so the answer cannot slip by unnoticed.
    const tokenCame = answersTo('/rest/v2/auth/token');
    await press('alert-dialog-confirm-button');
    expect(
      screen.getByTestId('alert-dialog-confirm-button', { includeHiddenElements: true }),
    ).toHaveTextContent('Loading...');
    await press('alert-dialog-cancel-button');

    // Waits for the answer itself. Without this the checks below would pass merely because nothing
    // had arrived yet.
    await act(() => tokenCame);
    expect(await tokenRequests()).toHaveLength(1);
    expect(openedPages).toEqual([]);
    expect(closed).not.toHaveBeenCalled();
    expect(egift().getPurchaseExternalLinkVisited()).toBe(false);
  });

  // Nothing lifts the fault between the two confirms, so the second one relies on the fault no
  // longer applying by then.
  it('no token: the confirmation stays open and can be confirmed again', async () => {
    appStore.dispatch(updateProfileData(profileWith()));
    await control(sandbox, 'fault', { path: '/rest/v2/auth/token', status: 500 });
    await draw('buyerAndRecipientForm', { user: guest, data: chosen });
    await press(`${FORM}next-button`);
    await press('alert-dialog-confirm-button');
    // The label changes from Loading... back to Continue once the failure has been handled, and
    // only then is a second press meaningful.
    await waitFor(() =>
      expect(
        screen.getByTestId('alert-dialog-confirm-button', { includeHiddenElements: true }),
      ).toHaveTextContent('Continue'),
    );
    expect(openedPages).toEqual([]);
    await press('alert-dialog-confirm-button');
    await waitFor(() => expect(openedPages).toHaveLength(1));
  });

  it.each<[string, () => void, StoredUser | null]>([
    [
      'signed in, no configured page, favourite store without a base',
      () => appStore.dispatch(updateProfileData(profileWith(store('1001', '')))),
      guest,
    ],
    [
      'signed in, favourite store on an untrusted address',
      () =>
        appStore.dispatch(
          updateProfileData(profileWith(store('1009', 'http://127.0.0.1.evil.test'))),
        ),
      guest,
    ],
    [
      'signed out, a one-store brand whose store has no base',
      () => appStore.dispatch(updateBrandInfo(brandWith([store('1001', '')]))),
      null,
    ],
  ])('no usable base: the general error and nothing opens (F14): %s', async (_, arrange, user) => {
    // Blanked first, because a configured page would supply a base and none of the rows could
    // fail.
    setConfig({ ...config, egiftPurchaseUrl: '' });
    arrange();
    await draw('buyerAndRecipientForm', { user, data: chosen });
    // A signed-out guest has to type the buyer's details, while a signed-in one can press NEXT
    // straight away.
    if (!user) await fillBuyer();
    await press(`${FORM}next-button`);
    await press('alert-dialog-confirm-button');
    expect(
      await screen.findByText('Something went wrong', { includeHiddenElements: true }),
    ).toBeTruthy();
    expect(openedPages).toEqual([]);
    // The base is settled before a token is asked for, so a purchase with nowhere to go sends no
    // token request.
    expect(await tokenRequests()).toEqual([]);
    expect(closed).not.toHaveBeenCalled();
  });

  // With a single store there is nothing to choose: the confirmation follows the form directly and
  // the store step is skipped.
  it('signed out on a one-store brand without a configured page: the page opens on that store', async () => {
    setConfig({ ...config, egiftPurchaseUrl: undefined });
    const base = sandbox.current.storeUrls['1001'];
    appStore.dispatch(updateBrandInfo(brandWith([store('1001', base)])));
    await draw('buyerAndRecipientForm', { user: null, data: chosen });
    await fillBuyer();
    await press(`${FORM}next-button`);
    await press('alert-dialog-confirm-button');
    await waitFor(() => expect(openedPages).toHaveLength(1));
    expect(openedPages[0].startsWith(`${base}/giftcards/purchase?`)).toBe(true);
    // A guest who is not signed in has no token, and the parameter is left out altogether.
    expect(openedPages[0]).not.toContain('accessToken=');
  });

  // The brand still has its two default stores. The favourite decides between them, so no store
  // step appears.
  it('signed in on the favourite store: the page opens on that store', async () => {
    setConfig({ ...config, egiftPurchaseUrl: undefined });
    const base = sandbox.current.storeUrls['1002'];
    appStore.dispatch(updateProfileData(profileWith(store('1002', base))));
    await draw('buyerAndRecipientForm', { user: guest, data: chosen });
    await press(`${FORM}next-button`);
    await press('alert-dialog-confirm-button');
    await waitFor(() => expect(openedPages).toHaveLength(1));
    expect(openedPages[0].startsWith(`${base}/giftcards/purchase?`)).toBe(true);
  });

  // Three stores, the second without a base, so the same run covers a failed choice and then a
  // good one.
  it('signed out on a brand of several stores: the store step, then the chosen store', async () => {
    setConfig({ ...config, egiftPurchaseUrl: undefined });
    appStore.dispatch(
      updateBrandInfo(
        brandWith([
          store('1001', sandbox.current.storeUrls['1001']),
          store('1002', ''),
          store('1003', sandbox.current.storeUrls['1003']),
        ]),
      ),
    );
    await draw('buyerAndRecipientForm', { data: chosen });
    await fillBuyer();
    await press(`${FORM}next-button`);
    expect(egift().getActivePage()).toBe('storeslist');
    // The form has stored its answers before the page changes. Nobody pressed the someone-else
    // button, so the purchase is for the buyer.
    expect(egift().getEgiftPurchaseData()).toMatchObject({ isForMyself: true });

    // A store without a base cannot take the payment.
    await press('action-sheet-store-card-button-Store 1002');
    await press('alert-dialog-confirm-button');
    expect(
      await screen.findByText('Something went wrong', { includeHiddenElements: true }),
    ).toBeTruthy();
    expect(openedPages).toEqual([]);

    // Choosing again after the failure must open a new confirmation for the new store. Store 1003
    // has a base, so this one goes through.
    await press('action-sheet-store-card-button-Store 1003');
    await press('alert-dialog-confirm-button');
    // No waiting is needed here: without a token to fetch, the page is open by the time the press
    // has settled.
    expect(openedPages).toHaveLength(1);
    const [address] = openedPages;
    expect(address).toMatch(
      new RegExp(
        `^${sandbox.current.storeUrls['1003']}/giftcards/purchase\\?purchaseData=[^&]+&embedded=true&Orvanta=true#payment$`,
      ),
    );
    // For a purchase for oneself the recipient is still sent, with blank strings instead of
    // missing fields.
    expect(decoded(address)).toMatchObject({
      buyer: {
        firstName: 'Ana',
        lastName: 'Lee',
        email: 'ana@example.com',
        phone: '(212) 555-0187',
      },
      isForMyself: true,
      recipient: { recipientFirstName: '', recipientLastName: '', recipientEmail: '' },
    });
    expect(await tokenRequests()).toEqual([]);
    expect(closed).toHaveBeenCalledTimes(1);
  });
});
