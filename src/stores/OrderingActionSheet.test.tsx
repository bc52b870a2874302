/*
 * Checks the order-type row, opening, closing and sign-in hand-over of the ordering sheet. A small
 * Host connects the sheet to the real contexts and copies them into probe, through which tests
 * open the sheet and read its page and inputs. openSheet must run first in a test: it builds a
 * store with the given order types, renders Host closed and then opens the sheet.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect } from 'react';

import { frames } from '../../jest/frames';
import { renderWithProviders } from '../../jest/render';
import { demoGuest } from '../../sandbox/seed/guests';
import type { BrandRecord, OrderType, StoredUser } from '../core/models';
import { updateBrandInfo } from '../core/state/brandSlice';
import { createAppStore } from '../core/state/store';
import {
  type ActionsheetsContextValue,
  type OrderingModalContextValue,
  useActionSheets,
  useOrderingModal,
} from '../shell/contexts';
import { OrderingActionSheet } from './OrderingActionSheet';

jest.mock('@gorhom/bottom-sheet', () => ({
  __esModule: true,
  ...jest.requireActual('@gorhom/bottom-sheet/mock'),
  ...jest.requireActual('../../jest/sheetKitStandIn'),
}));

const { password: _password, ...guestRecord } = demoGuest;
const guest: StoredUser = guestRecord;
/**
 * Starts empty and is filled by Host's effect, so it may be read only after a render.
 */
const probe = {} as { sheets: ActionsheetsContextValue; ordering: OrderingModalContextValue };

/** The sheet as the host mounts it: open while the open sheet is "ordering". */
function Host() {
  const sheets = useActionSheets();
  const ordering = useOrderingModal();
  // Without a dependency list the effect runs after every render of Host, so probe holds the
  // current context values and not those of the first render.
  useEffect(() => {
    Object.assign(probe, { sheets, ordering });
  });
  const { resetOrderingModal } = ordering;
  return (
    <OrderingActionSheet
      isOpen={sheets.modalOpen === 'ordering'}
      onClose={() => {
        // Closing clears the page and inputs as well as the open sheet. Leaving by setModalOpen
        // alone keeps them, a difference the sign-in test relies on.
        resetOrderingModal();
        sheets.setModalOpen('');
      }}
      orderingContext={ordering}
      setModalOpen={sheets.setModalOpen}
    />
  );
}

/**
 * The sheet is rendered closed and opened in a second step, so the tests go through the change
 * from closed to open that a guest causes.
 */
async function openSheet(orderTypes: OrderType[], user: StoredUser | null = null) {
  const store = createAppStore();
  store.dispatch(updateBrandInfo({ id: 'b', name: 'B', stores: [], orderTypes } as BrandRecord));
  await renderWithProviders(<Host />, { store, user, actionSheets: true });
  await act(() => probe.sheets.setModalOpen('ordering'));
  await frames();
}

/**
 * Returns a list because two entries of one type share an ID. It throws when there is none, so
 * tests for absence use a query instead.
 */
const typeButton = (type: string) =>
  screen.getAllByTestId(`ordering-action-sheet-button-group-order-type-button-${type}`);
/**
 * The style prop is a nested array that may hold undefined entries. It is flattened fully and the
 * first entry with a width decides.
 */
const widthOf = (button: { props: { style?: unknown } }) => {
  const styles = [button.props.style].flat(Infinity) as ({ width?: string } | undefined)[];
  return styles.find((style) => style?.width)?.width;
};
/**
 * The strict comparison turns a missing accessibility state into false, so the results can be
 * compared with plain lists of booleans.
 */
const selected = (button: { props: { accessibilityState?: { selected?: boolean } } }) =>
  button.props.accessibilityState?.selected === true;

it('offers pick-up first and delivery, half the row each, none chosen until pressed', async () => {
  await openSheet([{ type: 'Pickup', displayName: 'Pick Up' }, { type: 'Delivery' }]);
  const [pickup] = typeButton('Pickup');
  const [delivery] = typeButton('Delivery');
  expect([widthOf(pickup), widthOf(delivery)]).toEqual(['49%', '49%']);
  expect(pickup.props.accessibilityLabel).toBe('Pick Up');
  // With two types to choose from, the sheet must not pick one itself; the page's content
  // therefore stays away until the press below.
  expect([selected(pickup), selected(delivery)]).toEqual([false, false]);
  expect(screen.queryByTestId('ordering-action-sheet-stores-based')).toBeNull();

  await fireEvent.press(pickup);
  expect(probe.ordering.page).toBe('Pickup');
  expect(selected(typeButton('Pickup')[0])).toBe(true);
  expect(screen.getByTestId('ordering-action-sheet-stores-based')).toBeTruthy();
});

it('a brand with one pick-up-like type opens on the pick-up page, also after a close', async () => {
  await openSheet([{ type: 'Curbside' }]);
  // 'Curbside' is offered as a 'Pickup' button, so both the ID and the page use that name and not
  // the brand's own.
  expect(typeButton('Pickup').map(widthOf)).toEqual(['100%']);
  expect(probe.ordering.page).toBe('Pickup');
  expect(selected(typeButton('Pickup')[0])).toBe(true);

  await fireEvent.press(screen.getByTestId('ordering-action-sheet-close-button'));
  await frames();
  expect(probe.sheets.modalOpen).toBe('');
  // The close has emptied the page, so finding 'Pickup' after the next opening proves that the
  // single type is chosen on reopening too, not just the first time.
  expect(probe.ordering.page).toBe('');
  await act(() => probe.sheets.setModalOpen('ordering'));
  await frames();
  expect(probe.ordering.page).toBe('Pickup');
});

it('three options share the row and both delivery buttons show as chosen together', async () => {
  await openSheet([
    { type: 'Delivery' },
    { type: 'To Stay' },
    { type: 'Delivery' },
    { type: 'Catering' },
  ]);
  await fireEvent.press(typeButton('Delivery')[0]);
  const buttons = [...typeButton('Delivery'), ...typeButton('Pickup')];
  // 'Catering' gets no button, so four order types leave three: two for delivery and one where 'To
  // Stay' appears as 'Pickup'. Each takes the three-button width.
  expect(buttons.map(widthOf)).toEqual(Array(3).fill('31.333333333333332%'));
  // The list holds both delivery buttons first and pick-up last, so one press on the first has to
  // mark two entries.
  expect(buttons.map(selected)).toEqual([true, true, false]);
});

it('a brand without a known type gives only the title, prompt and label, and can be closed', async () => {
  await openSheet([{ type: 'Catering' }]);
  // The pattern matches the ID of a button of any type, so this rules out the whole row and not
  // just one entry.
  expect(screen.queryByTestId(/order-type-button/)).toBeNull();
  expect(screen.getByText('Select Order Type')).toBeTruthy();
  expect(screen.getByTestId('ordering-action-sheet-sign-in-text-prompt')).toBeTruthy();
  await fireEvent.press(screen.getByTestId('ordering-action-sheet-close-button'));
  expect(probe.sheets.modalOpen).toBe('');
});

it("the signed-out prompt hands over to the sign-in sheet and keeps the sheet's inputs", async () => {
  await openSheet([{ type: 'Pickup' }, { type: 'Delivery' }]);
  // Puts a coupon and a page in place first, so there is something that the hand-over could lose.
  await act(() => {
    probe.ordering.setUrlParams({ action: 'coupon', params: { couponCode: 'TENOFF' } });
    probe.ordering.setPage('Pickup');
  });
  expect(screen.getByTestId('ordering-action-sheet-sign-in-text-prompt')).toHaveTextContent(
    'Sign in to your account for faster checkout,\nor continue below as guest',
  );
  await fireEvent.press(screen.getByTestId('ordering-action-sheet-sign-in-text-prompt'));
  // The sheet changes straight to 'signing'. Had the prompt gone through onClose, Host would have
  // reset the coupon and the page that the next two checks expect to find.
  expect(probe.sheets.modalOpen).toBe('signing');
  expect(probe.ordering.urlParams).toEqual({ action: 'coupon', params: { couponCode: 'TENOFF' } });
  expect(probe.ordering.page).toBe('Pickup');
});

it('a signed-in guest sees no prompt', async () => {
  await openSheet([{ type: 'Pickup' }], guest);
  expect(screen.queryByTestId('ordering-action-sheet-sign-in-text-prompt')).toBeNull();
});
