/*
 * Drives the address editor through its real navigator against the sandbox, checking what a guest
 * sees when a save fails and that two quick presses create one address. The setup helper takes a
 * fresh store from the token fetch to a form that would pass its checks. Each test then submits
 * and reads the result from the screen, the request log or the store. The sandbox is reset before
 * each test, and the HTTP rules are installed once for all of them.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../../jest/render';
import { pressTwiceAtOnce } from '../../../jest/pressTwiceAtOnce';
import { control, requestLog, withSandbox } from '../../../jest/sandbox';
import { demoGuest } from '../../../sandbox/seed/guests';
import { installHttpRules } from '../../core/state/httpRules';
import { fetchBrandInfo, updateBrandInfo } from '../../core/state/brandSlice';
import { appStore, createAppStore } from '../../core/state/store';
import { fetchAccessToken } from '../../core/state/tokenSlice';
import { MyAddressesNavigator } from './MyAddressesNavigator';

const sandbox = withSandbox();
const FORM = 'account-addresses-screen-address-editor-form';
const ADDRESSES = '/api/user/profile/addresses';
const GENERAL = /Something went wrong!/;
const field = (name: string) => screen.getByTestId(`${FORM}-${name}-input`);

beforeAll(() => installHttpRules());
beforeEach(() => control(sandbox, 'reset'));

/** The list, its first fetch ended, then the editor of a new address with every rule met. */
async function newAddressFilled() {
  const store = createAppStore();
  // The token comes before rendering because the list asks for the guest's addresses as soon as it
  // mounts.
  await store.dispatch(fetchAccessToken(demoGuest));
  // The brand is fetched through the shared appStore, then copied into this test's own store. The
  // editor takes its address types from the brand, so without this copy the picker would have no
  // items to choose from.
  await appStore.dispatch(fetchBrandInfo());
  store.dispatch(updateBrandInfo(appStore.getState().brand.data!));
  await renderWithProviders(<MyAddressesNavigator />, { store, navigation: true, user: demoGuest });
  // In a fresh store the Home card can only appear once the addresses have arrived, so this is the
  // signal that the first fetch ended.
  await screen.findByTestId('account-addresses-screen-address-card-Home');
  await fireEvent.press(
    screen.getByTestId('account-addresses-screen-addresses-list-add-address-button'),
  );
  await screen.findByTestId(`${FORM}-submit-button`);
  await fireEvent.changeText(field('name'), 'Loft');
  // The picker's change event ends in the form's chooseType, which blanks the extra values, so the
  // type is chosen before the fields below are typed.
  await fireEvent.press(screen.getByTestId('text-input-picker-Address Type'));
  await fireEvent(screen.getByTestId('text-input-picker-wheel-Address Type'), 'change', {
    nativeEvent: { newValue: 'Home' },
  });
  await fireEvent.changeText(field('address'), '12 Main St');
  await fireEvent.changeText(field('city'), 'New York');
  await fireEvent.changeText(field('state'), 'NY');
  await fireEvent.changeText(field('zip'), '10001');
  return store;
}

const save = () => fireEvent.press(screen.getByTestId(`${FORM}-submit-button`));
/**
 * Only creations count here; the requests that the setup makes for the token and the brand are
 * left out.
 */
const posts = async () =>
  (await requestLog(sandbox)).filter((r) => r.method === 'POST' && r.path === ADDRESSES);

describe('a save that fails', () => {
  it.each([
    ['no answer comes', { status: 0, drop: true }],
    ['the refusal carries no message', { status: 400, body: { code: 40043 } }],
  ])('shows the general error when %s, and keeps every typed value', async (_, fault) => {
    await newAddressFilled();
    // The fault is set after the form is filled, so it meets the save and not the setup's own
    // requests.
    await control(sandbox, 'fault', { path: ADDRESSES, ...fault });
    await save();
    expect(await screen.findByText(GENERAL)).toBeTruthy();
    expect(field('name').props.value).toBe('Loft');
    expect(field('address').props.value).toBe('12 Main St');
    expect(field('zip').props.value).toBe('10001');
    // The form goes back to the list only on success, so a submit button still on screen shows
    // that the guest stayed in the editor.
    expect(screen.getByTestId(`${FORM}-submit-button`)).toBeTruthy();
  });

  it('two quick presses send one request', async () => {
    const store = await newAddressFilled();
    await pressTwiceAtOnce(screen.getByTestId(`${FORM}-submit-button`));
    // The new card marks the end of the save, so the request count below is taken after it.
    await screen.findByTestId('account-addresses-screen-address-card-Loft');
    expect(await posts()).toHaveLength(1);
    expect(store.getState().addresses.data?.map((a) => a.name)).toEqual([
      'Home',
      'Office & Studio',
      'Loft',
    ]);
  });
});
