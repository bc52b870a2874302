/*
 * Exercises the filters bar and the filters sheet it opens, first through the picker entries alone
 * and then through the rendered components. `mountBar` sets the platform, fills a store with a
 * small brand and renders the bar inside the filters context; a probe component next to it copies
 * the context values out, so that tests can read and set them directly. Events go in through test
 * IDs, and results are read from the probe, the screen and the `setSelectedStore` mock. The
 * platform must be set before rendering, and it is put back after each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect } from 'react';

import { renderWithProviders } from '../../../jest/render';
import type { BrandRecord, Store } from '../../core/models';
import { updateBrandInfo } from '../../core/state/brandSlice';
import { createAppStore } from '../../core/state/store';
import { platform } from '../../platform/os';
import { type ActionsheetsContextValue, useActionSheets } from '../../shell/contexts';
import { FiltersBar } from './FiltersBar';
import { pickerEntries } from './filterPickers';
import { type FiltersContextValue, FiltersProvider, useFilters } from './storesContexts';
import { storeHoursValues, storeLocationValues } from './storeFinderRules';

jest.mock('@gorhom/bottom-sheet', () => ({
  __esModule: true,
  ...jest.requireActual('@gorhom/bottom-sheet/mock'),
  ...jest.requireActual('../../../jest/sheetKitStandIn'),
}));

const orderTypes = [
  { label: 'Pickup', value: 'Pickup' },
  { label: 'Delivery', value: 'Delivery' },
];

describe('picker entries', () => {
  // Each expected entry is written as label, value and disabled flag; a placeholder is the entry
  // whose value is `undefined`.
  it.each([
    // iOS: the placeholder first, choosable, giving none.
    [
      'ios',
      'order-type',
      orderTypes,
      [
        ['Order type', undefined, false],
        ['Pickup', 'Pickup', false],
        ['Delivery', 'Delivery', false],
      ],
    ],
    // Android: no placeholder in the order-type picker; a disabled one in the others.
    [
      'android',
      'order-type',
      orderTypes,
      [
        ['Pickup', 'Pickup', false],
        ['Delivery', 'Delivery', false],
      ],
    ],
    [
      'android',
      'store-hours',
      storeHoursValues,
      [
        ['Store hours', undefined, true],
        ['Anytime', 'Anytime', false],
        ['Open now', 'Open now', false],
      ],
    ],
    // The web's select needs a placeholder to show none, and it cannot be chosen.
    [
      'web',
      'order-type',
      orderTypes,
      [
        ['Order type', undefined, true],
        ['Pickup', 'Pickup', false],
        ['Delivery', 'Delivery', false],
      ],
    ],
    // A brand whose order types give no choice: the placeholder alone.
    ['ios', 'order-type', [], [['Order type', undefined, false]]],
  ] as const)('%s %s', (os, kind, choices, expected) => {
    // `as const` makes the lists in the table readonly, so a mutable copy is handed over.
    const entries = pickerEntries(kind, [...choices], os);
    expect(entries.map((e) => [e.label, e.value, e.disabled])).toEqual(expected);
  });

  it('names the Android entries by picker and label, the placeholder "undefined"', () => {
    expect(
      pickerEntries('store-location', storeLocationValues, 'android').map((e) => e.testID),
    ).toEqual([
      'stores-screen-filters-bar-pickers-store-location-undefined-android',
      'stores-screen-filters-bar-pickers-store-location-Anywhere-android',
      'stores-screen-filters-bar-pickers-store-location-Near you-android',
      'stores-screen-filters-bar-pickers-store-location-Custom-android',
    ]);
  });
});

/**
 * Starts empty and is filled once `Probe` has mounted, so it may be read only after `mountBar`.
 */
const probe = {} as { sheets: ActionsheetsContextValue; filters: FiltersContextValue };
function Probe() {
  const sheets = useActionSheets();
  const filters = useFilters();
  // Without a dependency list the effect runs after every render of `Probe`, and a context change
  // renders it again. Read `probe.filters` afresh after an action; a value taken earlier stays the
  // old one.
  useEffect(() => {
    Object.assign(probe, { sheets, filters });
  });
  return null;
}

/**
 * The cast lets the brand carry only a few fields. Two stores in different states give the address
 * form states and cities to offer.
 */
const brand = {
  orderTypes: [{ type: 'Pickup' }, { type: 'Delivery' }],
  stores: [
    { id: '1', name: 'A', state: 'IL', city: 'Chicago' },
    { id: '2', name: 'B', state: 'NY', city: 'New York' },
  ],
} as unknown as BrandRecord;

const setSelectedStore = jest.fn<void, [Store | undefined]>();
/**
 * Remembered before a test changes it, because `mountBar` writes to the shared `platform` object.
 */
const os = platform.os;
afterEach(() => {
  platform.os = os;
  setSelectedStore.mockClear();
});

/**
 * Mounts the bar for one system, with no user signed in and, on request, with another sheet
 * already named as open.
 */
async function mountBar(system: typeof platform.os, openSheet?: 'signing') {
  platform.os = system;
  const store = createAppStore();
  store.dispatch(updateBrandInfo(brand));
  // Stands before the bar in the tree, so its effect runs first. If the bar reset the open sheet
  // while mounting, that later call would win and the first test would notice.
  function SheetAlreadyOpen() {
    const { setModalOpen } = useActionSheets();
    useEffect(() => {
      if (openSheet) setModalOpen(openSheet);
    }, [setModalOpen]);
    return null;
  }
  await renderWithProviders(
    <FiltersProvider>
      <SheetAlreadyOpen />
      <FiltersBar setSelectedStore={setSelectedStore} />
      <Probe />
    </FiltersProvider>,
    { store, user: null, actionSheets: true },
  );
}

const picker = (kind: string) => screen.getByTestId(`stores-screen-filters-bar-pickers-${kind}`);

describe('the filters bar', () => {
  it('leaves a sheet open at its first mount alone, and names only its own sheet', async () => {
    await mountBar('android', 'signing');
    // A bar that cleared the name whenever its own sheet is closed would already have emptied this
    // one.
    expect(probe.sheets.modalOpen).toBe('signing');

    await act(() =>
      fireEvent.press(screen.getByTestId('stores-screen-filters-bar-pickers-filters-button')),
    );
    expect(probe.sheets.modalOpen).toBe('filtersModal');
    await act(() =>
      fireEvent.press(screen.getByTestId('stores-screen-filters-modal-close-button')),
    );
    expect(probe.filters.showFilterModal).toBe(false);
    // Closing has to clear both the flag in the filters context and the name of the open sheet.
    expect(probe.sheets.modalOpen).toBe('');
  });

  it('Android: a choice from an open picker changes one filter and clears the selection', async () => {
    await mountBar('android');
    // Taken before any change, to show later that the location was left alone.
    const before = probe.filters.filters;
    // A change reported while no picker is open changes the filter only.
    await act(() => fireEvent(picker('order-type'), 'valueChange', 'Delivery'));
    expect(probe.filters.filters).toMatchObject({ orderType: 'Delivery', storeHours: 'Anytime' });
    // No focus event came first, so the picker does not count as open and the selected store is
    // kept.
    expect(setSelectedStore).not.toHaveBeenCalled();

    // On Android the focus event marks the picker as open; the same kind of change now also clears
    // the selected store.
    await act(() => fireEvent(picker('store-hours'), 'focus'));
    await act(() => fireEvent(picker('store-hours'), 'valueChange', 'Open now'));
    expect(probe.filters.filters).toMatchObject({
      orderType: 'Delivery',
      storeHours: 'Open now',
      storeLocation: before.storeLocation,
    });
    expect(setSelectedStore).toHaveBeenCalledWith(undefined);

    // "Custom" opens the filters sheet at once, without an address yet.
    await act(() => fireEvent(picker('store-location'), 'valueChange', 'Custom'));
    expect(probe.filters.showFilterModal).toBe(true);
    expect(probe.filters.filters.storeLocation).toBe('Custom');
  });

  it('iOS: "Custom" opens the filters sheet only at Done; the placeholder sets none', async () => {
    await mountBar('ios');
    await act(() => fireEvent.press(picker('store-location')));
    const wheel = screen.getByTestId('stores-screen-filters-bar-pickers-store-location-wheel');
    await act(() => fireEvent(wheel, 'valueChange', 'Custom'));
    // Turning the wheel already sets the filter and clears the selection; only the opening of the
    // sheet waits for Done.
    expect(setSelectedStore).toHaveBeenCalledWith(undefined);
    expect(probe.filters.showFilterModal).toBe(false);
    await act(() =>
      fireEvent.press(screen.getByTestId('stores-screen-filters-bar-pickers-store-location-done')),
    );
    expect(probe.filters.showFilterModal).toBe(true);

    // Done left the filters sheet open, so it is closed before the next picker is used.
    await act(() => probe.filters.setShowFilterModal(false));
    await act(() => fireEvent.press(picker('store-hours')));
    const hours = screen.getByTestId('stores-screen-filters-bar-pickers-store-hours-wheel');
    // The wheel reports the placeholder as an empty string, which must reach the filters as
    // `undefined` and not as ''.
    await act(() => fireEvent(hours, 'valueChange', ''));
    expect(probe.filters.filters.storeHours).toBeUndefined();
    // `includeHiddenElements` also finds text that is hidden from accessibility.
    expect(screen.getByText('Store hours', { includeHiddenElements: true })).toBeTruthy();
  });
});

describe('the filters sheet', () => {
  // Opens the sheet through the context and not by the bar's button, so these tests depend on the
  // form alone.
  const open = async () => {
    await mountBar('android');
    await act(() => probe.filters.setShowFilterModal(true));
  };
  // Both helpers return the promise of `act` and must be awaited, or the next check may see the
  // state before the update.
  const press = (id: string) => act(() => fireEvent.press(screen.getByTestId(id)));
  const type = (id: string, text: string) =>
    act(() => fireEvent.changeText(screen.getByTestId(id), text));
  const FORM = 'stores-screen-filters-modal-location-form';

  it('APPLY hands over the whole form, and each APPLY counts as a change', async () => {
    await open();
    // No order type chosen: the first button shows selected, the filter stays none.
    expect(
      screen.getByTestId('stores-screen-filters-modal-button-group-Pickup').props
        .accessibilityState,
    ).toMatchObject({ selected: true });
    const before = probe.filters.filters;
    await press('stores-screen-filters-modal-submit-button');
    const after = probe.filters.filters;
    // Identity matters here, not content: even an untouched form yields a new object, so code that
    // compares the filters by reference sees a change.
    expect(after).not.toBe(before);
    // An address is handed over only with "Custom"; for "Near you" `customLocation` stays
    // `undefined`.
    expect(after).toEqual({
      orderType: undefined,
      storeHours: 'Anytime',
      storeLocation: 'Near you',
      customLocation: undefined,
    });
    expect(probe.filters.showFilterModal).toBe(false);
    expect(setSelectedStore).toHaveBeenCalledWith(undefined);
  });

  it('"Custom" needs state and zip; the address survives closing and a change of location', async () => {
    await open();
    await press('stores-screen-filters-modal-button-group-Custom');
    await press('stores-screen-filters-modal-submit-button');
    // The messages appear some time after the press, so the first is waited for; the second is
    // then expected to be there already.
    await screen.findByText('State is required');
    screen.getByText('Zip is required');
    // A rejected form keeps the sheet open, so the guest can complete it.
    expect(probe.filters.showFilterModal).toBe(true);

    // Choosing a state offers its cities.
    await type(`${FORM}-state-input`, 'IL');
    await type(`${FORM}-zip-input`, '60606');
    await press('stores-screen-filters-modal-submit-button');
    // Street and city are optional: left blank, they arrive as empty strings and do not block
    // APPLY.
    expect(probe.filters.filters).toEqual({
      orderType: undefined,
      storeHours: 'Anytime',
      storeLocation: 'Custom',
      customLocation: { street: '', city: '', state: 'IL', zip: '60606' },
    });

    // "Anywhere" from the bar reaches the sheet; "Custom" again shows the address typed before.
    await act(() => fireEvent(picker('store-location'), 'valueChange', 'Anywhere'));
    await act(() => probe.filters.setShowFilterModal(true));
    // `queryByTestId` gives `null` for a missing element where `getByTestId` would throw, so it
    // can prove that the form is gone.
    expect(screen.queryByTestId(FORM)).toBeNull();
    await press('stores-screen-filters-modal-button-group-Custom');
    expect(screen.getByTestId(`${FORM}-zip-input`).props.value).toBe('60606');
    // Leaving "Custom" drops the rules with the form.
    await press('stores-screen-filters-modal-button-group-Near you');
    await press('stores-screen-filters-modal-submit-button');
    expect(probe.filters.filters.storeLocation).toBe('Near you');
  });
});
