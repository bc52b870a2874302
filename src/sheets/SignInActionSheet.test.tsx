/*
 * Tests the sign-in sheet by rendering it inside its context providers with a real app store,
 * while the account services and the IP lookup are mocked. `draw` mounts the sheet and waits for
 * its first field, then `type` and `press` work the controls by test id. `held` supplies an answer
 * that stays pending until the test releases it, which makes the time between request and reply
 * testable. The mocks and the fake analytics and crash logs are shared by the module, so
 * `beforeEach` clears them before a test runs.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Provider } from 'react-redux';

import { AuthContext, type AuthContextValue } from '../core/auth/AuthProvider';
import type { BrandRecord, Store, StoredUser } from '../core/models';
import { marketingLogin, userRegistration } from '../core/services/marketing/accountApi';
import { fetchPublicIpAddress } from '../core/services/publicIp';
import { updateBrandInfo } from '../core/state/brandSlice';
import { createAppStore } from '../core/state/store';
import { analyticsEvents, resetAnalyticsEvents } from '../platform/analytics/fake';
import { crashReports, resetCrashReports } from '../platform/crash-reporting/fake';
import {
  ActionSheetsProvider,
  OrderingModalProvider,
  SigningModalProvider,
  type SigningPage,
  useSigningModal,
} from '../shell/contexts';
import { ThemeProvider } from '../theming';
import { SignInActionSheet } from './SignInActionSheet';

jest.mock('@gorhom/bottom-sheet', () => ({
  __esModule: true,
  ...jest.requireActual('@gorhom/bottom-sheet/mock'),
  ...jest.requireActual('../../jest/sheetKitStandIn'),
}));
// The mock replaces the service module, not `core/state/accountApi`, so the state function that
// the screen calls still runs for real.
jest.mock('../core/services/marketing/accountApi', () => ({
  marketingLogin: jest.fn(),
  userRegistration: jest.fn(),
  forgotPassword: jest.fn(),
}));
jest.mock('../core/services/publicIp', () => ({ fetchPublicIpAddress: jest.fn() }));
/**
 * `jest.mocked` returns the same function and changes just its type, so these names and the
 * imports share one mock.
 */
const login = jest.mocked(marketingLogin);
const registration = jest.mocked(userRegistration);
const ipLookup = jest.mocked(fetchPublicIpAddress);

const store = (id: string, name: string): Store => ({
  id,
  name,
  address: '1 Main St',
  city: 'New York',
  state: 'NY',
  zip: '10001',
  telephone: '',
  timeZone: 'America/New_York',
  baseUrl: '',
});
/**
 * Two stores, so the shortcuts for a one-store brand don't apply here.
 */
const brand: BrandRecord = {
  id: 'b1',
  name: 'Pellovas',
  stores: [store('1001', 'Downtown'), store('1002', 'Midtown')],
  plans: [],
  customerTagTypes: [{ name: 'Birthday' }],
  hasSMSCampaigns: true,
};
const guest: StoredUser = { email: 'ana@example.com', mobileToken: 'mt', customerId: 1 };
/**
 * The last assertion looks for this text in the crash reports, so it has to be one that wouldn't
 * turn up there by chance.
 */
const SECRET = 'Secret&Key=1';

const SIGN_IN = 'sign-in-action-sheet-sign-in-component-';
const SIGN_UP = 'sign-in-action-sheet-sign-up-component-';

const onClose = jest.fn();
const loginUser = jest.fn(async () => undefined);

/**
 * `useSigningModal` reads a context, so this wrapper has to be rendered inside
 * `SigningModalProvider`; it hands that context to the sheet as a prop.
 */
function Sheet({ page }: { page?: SigningPage }) {
  const signing = useSigningModal();
  const { setActivePage, setSelectedStore } = signing;
  // The opener's choice, made once the sheet is mounted.
  useEffect(() => {
    if (!page) return;
    setSelectedStore('1001');
    setActivePage(page);
  }, [page, setActivePage, setSelectedStore]);
  return <SignInActionSheet isOpen onClose={onClose} signingContext={signing} />;
}

async function draw(page?: SigningPage) {
  // A fresh store per call keeps state from leaking between tests, and the brand is dispatched
  // before rendering so that the first render already has its stores.
  const appStore = createAppStore();
  appStore.dispatch(updateBrandInfo(brand));
  await render(
    <Provider store={appStore}>
      <ThemeProvider>
        <AuthContext.Provider value={{ user: null, loginUser } as unknown as AuthContextValue}>
          <SigningModalProvider>
            <ActionSheetsProvider>
              <OrderingModalProvider>
                <Sheet page={page} />
              </OrderingModalProvider>
            </ActionSheetsProvider>
          </SigningModalProvider>
        </AuthContext.Provider>
      </ThemeProvider>
    </Provider>,
  );
  // The sheet kit draws a presented sheet a frame later.
  await screen.findByTestId(
    page === 'signup' ? `${SIGN_UP}first-name-input` : `${SIGN_IN}email-input`,
  );
}

/** An answer the test releases when it wants. */
function held<T>() {
  // A promise runs its executor synchronously, so `release` is set by the time `held` returns; the
  // `!` tells the type checker so.
  let release!: (value: T) => void;
  const promise = new Promise<T>((resolve) => {
    release = resolve;
  });
  return { promise, release };
}

const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);
/**
 * The async `act` also lets the promise work started by the press run on, so the form's
 * asynchronous validation can reach the login call before the test continues.
 */
const press = async (id: string) => {
  await act(async () => {
    await fireEvent.press(screen.getByTestId(id));
  });
};

beforeEach(() => {
  login.mockReset();
  registration.mockReset();
  ipLookup.mockReset().mockResolvedValue('203.0.113.7');
  onClose.mockReset();
  // `mockClear` forgets the calls but keeps the async body; `mockReset` would drop that body as
  // well.
  loginUser.mockClear();
  resetAnalyticsEvents();
  resetCrashReports();
});

describe('sign-in form', () => {
  it('sends one request for a double press and closes after loading the guest', async () => {
    const answer = held<StoredUser>();
    login.mockReturnValue(answer.promise);
    await draw();
    await type(`${SIGN_IN}email-input`, '  ana@example.com ');
    await type(`${SIGN_IN}password-input`, ` ${SECRET}`);
    await press(`${SIGN_IN}submit-button`);
    // The first answer is still held at this point, so the second press arrives while a request is
    // pending.
    await press(`${SIGN_IN}submit-button`);
    expect(login).toHaveBeenCalledTimes(1);
    // The address has lost its outer spaces, while the password keeps its leading one.
    expect(login).toHaveBeenCalledWith({ email: 'ana@example.com', password: ` ${SECRET}` });

    await act(async () => answer.release(guest));
    await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
    expect(loginUser).toHaveBeenCalledWith(guest);
    expect(onClose).toHaveBeenCalledTimes(1);
    // Comparing the whole array also proves that no other event was logged.
    expect(analyticsEvents).toEqual([{ name: 'login', params: { method: 'credentials' } }]);
    expect(JSON.stringify(crashReports)).not.toContain(SECRET);
  });
});
