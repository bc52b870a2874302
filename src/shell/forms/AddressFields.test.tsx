/*
 * Tests the address fields and the use-my-location hook together, inside a real form. The harness
 * wires the hook's fill to the form's setValue, so a location found shows up as field values.
 * Permission, position and app state come from fakes and the address look-up is a mock, which lets
 * a test play a guest who leaves for the settings and comes back. The first group covers the
 * return-key chain, input limits and edits; the second covers when a look-up runs, what it fills,
 * and when it scrolls.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useForm } from 'react-hook-form';
import { TextInput } from 'react-native';

import { renderWithProviders } from '../../../jest/render';
import { getAddressWithCoordinates } from '../../core/services/marketing/storeFinder';
import { updateBrandInfo } from '../../core/state/brandSlice';
import { createAppStore } from '../../core/state/store';
import { resetFakeAppState, setFakeAppState } from '../../platform/app-state/fake';
import { fakePositionAt, resetFakeLocation, setFakePosition } from '../../platform/location/fake';
import { resetFakePermissions, setFakeLocationPermission } from '../../platform/permissions/fake';
import { AddressFields, type AddressFieldsLine } from './AddressFields';
import { type LocationFillOptions, useLocationFill } from './useLocationFill';

// The module is replaced for the components under test too, so no look-up goes out to the network.
jest.mock('../../core/services/marketing/storeFinder', () => ({
  getAddressWithCoordinates: jest.fn(),
}));
const reverseMock = jest.mocked(getAddressWithCoordinates);

type Values = { street: string; state: string; zip: string; city: string };

// The finder sheet's layout: street, state beside zip, then city.
const lines: AddressFieldsLine<Values>[] = [
  { name: 'street', label: 'Street', onReturn: 'next', testID: 'street' },
  [
    { name: 'state', label: 'State', items: [], onReturn: 'next', testID: 'state' },
    {
      name: 'zip',
      label: 'Zip',
      numeric: true,
      onReturn: 'next',
      returnKeyType: 'done',
      testID: 'zip',
    },
  ],
  {
    name: 'city',
    label: 'City',
    items: [],
    onReturn: 'submit',
    returnKeyType: 'send',
    testID: 'city',
  },
];

/**
 * Everything is optional: a test names only what it is about and gets the full layout and an empty
 * form otherwise.
 */
type HarnessProps = {
  fields?: AddressFieldsLine<Values>[];
  options?: Partial<LocationFillOptions>;
  onSubmit?: (values: Values) => void;
  onEdit?: (name: string) => void;
};

/**
 * Stands in for a form that uses the fields: it owns the form state and passes the same hook
 * result on to the fields. Options given by a test are spread last and so replace the harness's
 * own fill or setShowError.
 */
function Harness({ fields = lines, options, onSubmit, onEdit }: HarnessProps) {
  const { control, setValue, handleSubmit } = useForm<Values>({
    defaultValues: { street: '', state: '', zip: '', city: '' },
  });
  const location = useLocationFill({
    fill: (part, value) => setValue(part, value),
    setShowError: () => {},
    ...options,
  });
  return (
    <AddressFields
      control={control}
      lines={fields}
      location={location}
      onSubmit={() => void handleSubmit((values) => onSubmit?.(values))()}
      onEdit={onEdit}
      keepKeyboard
    />
  );
}

/**
 * The brand has to be in the store before the first draw, since the button appears only with a
 * geocoding provider.
 */
async function draw(props: HarnessProps = {}, geocoding = true) {
  const store = createAppStore();
  store.dispatch(
    updateBrandInfo({
      id: 'b',
      name: 'Pellovas',
      stores: [],
      geocodingProvider: geocoding ? 'google' : undefined,
    }),
  );
  await renderWithProviders(<Harness {...props} />, { store });
}

/**
 * This relies on the test environment having made the native input's focus method a mock. Its
 * contexts hold the input each call was made on, which is how focusedIds tells where the focus
 * went.
 */
const focus = jest.mocked(TextInput.prototype.focus);
const focusedIds = () =>
  focus.mock.contexts.map(
    (context) => (context as TextInput & { props: { testID?: string } }).props.testID,
  );
const button = () => screen.getByTestId('use-my-location-button');
/**
 * The button's busy state is the tests' only view of a running check, and they wait for it to end
 * before the next step.
 */
const busy = () => Boolean(button().props.accessibilityState?.busy);

beforeEach(() => {
  focus.mockClear();
  // A complete address is the default reply. The reset also drops a reply set by an earlier test,
  // which clearing the calls alone would leave in place.
  reverseMock.mockReset().mockResolvedValue({
    results: [
      {
        addressParts: {
          number: '12',
          street: 'Main',
          suffix: 'St',
          state: 'NY',
          city: 'New York',
          zip: '10001',
        },
      },
    ],
  });
  resetFakePermissions();
  resetFakeLocation();
  resetFakeAppState();
});

describe('fields', () => {
  it.each([
    // field, return key, keeps the keyboard, where the return key leads
    ['street', 'next', 'submit', 'state'],
    ['state', 'next', 'submit', 'zip'],
    ['zip', 'done', undefined, 'city'],
    ['city', 'send', undefined, 'submit'],
  ])('%s: return key %s, submit behaviour %s, leads to %s', async (id, key, behaviour, next) => {
    const onSubmit = jest.fn();
    await draw({ onSubmit });
    const field = screen.getByTestId(id);
    expect(field.props.returnKeyType).toBe(key);
    expect(field.props.submitBehavior).toBe(behaviour);
    // Sends the event of the return key straight to the field, so no real focus is needed
    // beforehand.
    await fireEvent(field, 'submitEditing');
    if (next === 'submit') {
      // The form validates asynchronously before it submits, hence the wait; a focus move is
      // checked at once.
      await waitFor(() => expect(onSubmit).toHaveBeenCalled());
      expect(focusedIds()).toEqual([]);
    } else {
      expect(focusedIds()).toEqual([next]);
      expect(onSubmit).not.toHaveBeenCalled();
    }
  });

  it("keeps the inputs' own length limit unless a line sets one, and a numeric keyboard only where asked", async () => {
    // The added line uses the form name zip a second time, so its own test ID is what tells the
    // two inputs apart.
    await draw({
      fields: [...lines, { name: 'zip', label: 'Zip', maxLength: 10, testID: 'short-zip' }],
    });
    expect(screen.getByTestId('street').props.maxLength).toBe(100);
    expect(screen.getByTestId('state').props.maxLength).toBe(100);
    expect(screen.getByTestId('short-zip').props.maxLength).toBe(10);
    expect(screen.getByTestId('zip').props.keyboardType).toBe('numeric');
    expect(screen.getByTestId('street').props.keyboardType).toBeUndefined();
  });

  it('hands each edit to the form and names the field edited', async () => {
    const onSubmit = jest.fn();
    const onEdit = jest.fn();
    await draw({ onSubmit, onEdit });
    await fireEvent.changeText(screen.getByTestId('street'), '9 Elm St');
    expect(onEdit).toHaveBeenLastCalledWith('street');
    // City is the line whose return key submits, so the edit is read back from what the form hands
    // over.
    await fireEvent(screen.getByTestId('city'), 'submitEditing');
    await waitFor(() =>
      expect(onSubmit).toHaveBeenCalledWith(expect.objectContaining({ street: '9 Elm St' })),
    );
  });
});

describe('use my location', () => {
  // Sets both halves a successful check needs: the permission and a position to look up.
  const grantWithPosition = () => {
    setFakeLocationPermission({ whenInUse: 'granted' });
    setFakePosition(fakePositionAt(40.75, -73.99));
  };
  // Plays a trip out of the app and tells whether the button was busy while away, which is the
  // sign that the return will be followed. The busy state is read before beforeReturn runs, so a
  // permission granted there cannot affect the answer.
  const leaveAndReturn = async (beforeReturn: () => void = () => {}) => {
    await act(async () => setFakeAppState('background'));
    const wasBusy = busy();
    beforeReturn();
    await act(async () => setFakeAppState('active'));
    return wasBusy;
  };

  it('shows no button without a geocoding provider', async () => {
    await draw({}, false);
    expect(screen.queryByTestId('use-my-location-button')).toBeNull();
  });

  it('fills only what the look-up found, the street as one line', async () => {
    grantWithPosition();
    reverseMock.mockResolvedValue({
      results: [{ addressParts: { street: 'Main', zip: '10001' } }],
    });
    await draw();
    await fireEvent.changeText(screen.getByTestId('state'), 'NJ');
    await fireEvent.press(button());
    await waitFor(() => expect(screen.getByTestId('zip').props.value).toBe('10001'));
    // The reply has no number and no suffix, and the expected line keeps the spaces on both sides
    // of the name.
    expect(screen.getByTestId('street').props.value).toBe(' Main ');
    // The reply names no state, so the typed value must survive.
    expect(screen.getByTestId('state').props.value).toBe('NJ');
  });

  it.each([
    ['follows every return after a press', {}, true],
    ['follows only the first return with followOnce', { followOnce: true }, false],
  ])('%s', async (_, options, followsAgain) => {
    await draw({ options });
    // Not asked yet: the system's question, answered on the way back.
    await fireEvent.press(button());
    // The first check has to end without an address, so that the zip below can come only from the
    // return.
    await waitFor(() => expect(busy()).toBe(false));

    expect(await leaveAndReturn(grantWithPosition)).toBe(true);
    await waitFor(() => expect(screen.getByTestId('zip').props.value).toBe('10001'));
    await waitFor(() => expect(busy()).toBe(false));

    // The second trip changes nothing in the fakes; only followOnce makes the two rows differ.
    expect(await leaveAndReturn()).toBe(followsAgain);
  });

  it('does not follow the app before a press', async () => {
    await draw();
    // The permission is granted during the trip, so the empty zip shows that it is the missing
    // press, not a refusal, that keeps the check from running.
    expect(await leaveAndReturn(grantWithPosition)).toBe(false);
    expect(screen.getByTestId('zip').props.value).toBe('');
  });

  it('checks at once with runNow and follows the app from then', async () => {
    grantWithPosition();
    await draw({ options: { runNow: true } });
    await waitFor(() => expect(screen.getByTestId('zip').props.value).toBe('10001'));
    await waitFor(() => expect(busy()).toBe(false));
    // No button was pressed here: the check made on mounting is enough to start following.
    expect(await leaveAndReturn()).toBe(true);
  });

  // The last column counts both checks: 1 scroll for the press, plus 1 for the return unless
  // scrollOnReturn is false.
  it.each([
    ['scrolls on the re-check by default', {}, 2],
    ['leaves the re-check unscrolled with scrollOnReturn false', { scrollOnReturn: false }, 1],
  ])('%s', async (_, options, scrolls) => {
    const scrollCallback = jest.fn();
    setFakeLocationPermission({ whenInUse: 'limited' });
    setFakePosition(fakePositionAt(40.75, -73.99));
    // No address with a zip: each check that reaches the look-up scrolls to its message.
    reverseMock.mockResolvedValue({ results: [{ addressParts: { street: 'Main' } }] });
    await draw({ options: { ...options, scrollCallback } });
    await fireEvent.press(button());
    await waitFor(() => expect(scrollCallback).toHaveBeenCalledTimes(1));

    // A changed status on the way back makes the re-check go all the way to the look-up.
    await leaveAndReturn(() => setFakeLocationPermission({ whenInUse: 'granted' }));
    await waitFor(() => expect(reverseMock).toHaveBeenCalledTimes(2));
    // The count is read only once the re-check has ended, so a late scroll would still be caught
    // in the row that expects 1.
    await waitFor(() => expect(busy()).toBe(false));
    expect(scrollCallback).toHaveBeenCalledTimes(scrolls);
  });
});
