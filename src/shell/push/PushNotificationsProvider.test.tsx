/*
 * Runs the push message queue and its sheet through the real provider. A probe child captures the
 * context value, messages are queued through that value, and the checks read the drawn cards, the
 * breadcrumbs and the recorded navigation calls. `draw` has to come before `receive`, which needs
 * the value captured on mount. The breadcrumb and focus records are shared module state, so they
 * are reset before each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';

import { frames } from '../../../jest/frames';
import { renderWithProviders } from '../../../jest/render';
import { demoGuest } from '../../../sandbox/seed/guests';
import type { StoredUser } from '../../core/models';
import { focusCalls, resetFocusCalls } from '../../platform/accessibility/fake';
import { crashReports, resetCrashReports } from '../../platform/crash-reporting/fake';
import { navigationRef } from '../navigation/navigationRef';
import type { PushNotification } from './PushNotification';
import {
  type PushNotificationsModalContextValue,
  PushNotificationsProvider,
  usePushNotificationsModal,
} from './PushNotificationsModalContext';

// Jest lifts this call above the imports, so the factory loads what it needs itself through
// `requireActual` instead of using names imported here.
jest.mock('@gorhom/bottom-sheet', () => ({
  __esModule: true,
  ...jest.requireActual('@gorhom/bottom-sheet/mock'),
  ...jest.requireActual('../../../jest/sheetKitStandIn'),
}));

const { password: _password, ...guestRecord } = demoGuest;
const guest: StoredUser = guestRecord;

/**
 * A card's test id is this prefix followed by the message title: title "A" ends in "-button-A".
 * Titles within one test therefore have to differ for a card to be found by its id.
 */
const CARD = 'push-notifications-action-sheet-notification-button-';
const CLOSE = 'push-notifications-action-sheet-close-button';

const seen: PushNotificationsModalContextValue[] = [];
function Probe() {
  const value = usePushNotificationsModal();
  // Without a dependency list the effect runs after each render of the probe, so the length of
  // `seen` is the number of renders.
  useEffect(() => {
    seen.push(value);
  });
  return null;
}

async function draw(user: StoredUser | null = guest) {
  // Emptied in place, so that `seen[0]` belongs to the tree about to be drawn and not to that of
  // an earlier test.
  seen.length = 0;
  await renderWithProviders(
    <PushNotificationsProvider>
      <Probe />
    </PushNotificationsProvider>,
    { user },
  );
}

const message = (title: string, extra: Partial<PushNotification> = {}): PushNotification => ({
  title,
  body: `${title} body`,
  data: { type: 'LOYALTY_AWARD_EARNED' },
  ...extra,
});

async function receive(...notifications: PushNotification[]) {
  // Uses the first captured value, as a caller that keeps `toggleSheet` for the whole run does.
  // Several messages go into one `act`, so none may overwrite another within the same batch.
  await act(() => notifications.forEach((n) => seen[0].toggleSheet(n)));
  await frames();
}

const cards = () => screen.queryAllByTestId(new RegExp(`^${CARD}`)).map((c) => c.props.testID);
const breadcrumbs = () => crashReports.breadcrumbs.map((b) => b.message);

let navigate: jest.SpyInstance;
beforeEach(() => {
  resetCrashReports();
  resetFocusCalls();
  navigate = jest.spyOn(navigationRef, 'navigate').mockImplementation(() => undefined);
  // The openers skip a navigation while the container is not ready, so without this no press would
  // reach the `navigate` spy.
  jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
});
afterEach(() => jest.restoreAllMocks());

describe('PushNotificationsProvider', () => {
  // The probe is passed in as `children`, so a state change in the provider alone does not render
  // it again; only a new context value would add to `seen`.
  it('is closed at start, and its value never changes as the queue does', async () => {
    await draw();
    expect(screen.queryByTestId(CLOSE)).toBeNull();
    await receive(message('A'));
    await fireEvent.press(screen.getByTestId(CLOSE));
    await frames();
    // A reader re-renders only on a new value: it saw the first one alone.
    expect(seen).toHaveLength(1);
  });

  it('queues three messages into one sheet, and one press drops all three', async () => {
    await draw();
    // Two messages in one batch and a third after the sheet is drawn: both ways must append in
    // order, and the sheet must report a single opening.
    await receive(message('A'), message('B'));
    await receive(message('C'));
    expect(cards()).toEqual([`${CARD}A`, `${CARD}B`, `${CARD}C`]);
    expect(
      breadcrumbs().filter((b) => b === 'Push notifications action sheet opened'),
    ).toHaveLength(1);

    await fireEvent.press(screen.getByTestId(`${CARD}B`));
    await frames();
    expect(screen.queryByTestId(CLOSE)).toBeNull();
    expect(breadcrumbs()).toContain('Push notification B button pressed');
    // The one navigation belongs to card B; A and C are dropped without their actions being run.
    expect(navigate).toHaveBeenCalledTimes(1);

    // The queue was emptied: a later message opens a sheet of its own.
    await receive(message('D'));
    expect(cards()).toEqual([`${CARD}D`]);
  });

  it('shows "OK" for a message without a type, which only closes the sheet', async () => {
    await draw();
    await receive(message('Hello', { data: {} }));
    expect(screen.getByText('OK')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId(`${CARD}Hello`));
    await frames();
    expect(screen.queryByTestId(CLOSE)).toBeNull();
    expect(navigate).not.toHaveBeenCalled();
  });

  // The label depends on the message type alone, so it reads "SEE COUPONS" even when nobody is
  // signed in; only the press behaves differently.
  it('hands the button the signed-in guest, or none', async () => {
    await draw(null);
    await receive(message('Coupon'));
    expect(screen.getByText('SEE COUPONS')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId(`${CARD}Coupon`));
    await frames();
    expect(screen.queryByTestId(CLOSE)).toBeNull();
    expect(navigate).not.toHaveBeenCalled();
  });

  // The targets are functions because the table is built before anything is drawn; each query has
  // to wait for its test's own screen.
  it.each([
    ['the close button', () => screen.getByTestId(CLOSE)],
    ['a tap beside the sheet', () => screen.getByTestId('sheet-kit-backdrop')],
  ])('closes and empties the queue by %s', async (_case, target) => {
    await draw();
    await receive(message('A'), message('B'));
    await fireEvent.press(target());
    await frames();
    expect(screen.queryByTestId(CLOSE)).toBeNull();
    expect(
      breadcrumbs().filter((b) => b === 'Push notifications action sheet closed'),
    ).toHaveLength(1);
    await receive(message('C'));
    expect(cards()).toEqual([`${CARD}C`]);
  });
});

describe('PushNotificationsActionSheet', () => {
  it('labels the close button and moves the screen-reader focus to it on opening', async () => {
    await draw();
    await receive(message('A'));
    const close = screen.getByTestId(CLOSE);
    expect(close.props.accessibilityLabel).toBe('Close Modal');
    await waitFor(() => expect(focusCalls).toHaveLength(1));
    expect((focusCalls[0] as { props: object }).props).toMatchObject({ testID: CLOSE });
  });

  it('draws a card with its picture, title, body and label', async () => {
    await draw();
    await receive(
      message('Picture', { imageUrl: 'https://img.test/p.png' }),
      message('Plain', { body: '' }),
    );
    const pictures = screen.getAllByTestId('push-notifications-action-sheet-notification-image');
    // Two cards but one picture: a message without `imageUrl` draws no image element at all.
    expect(pictures).toHaveLength(1);
    expect(pictures[0].props.source).toEqual({ uri: 'https://img.test/p.png' });
    expect(screen.getByText('Picture body')).toBeOnTheScreen();
    // A message without a body still draws its (empty) body line.
    expect(screen.getByText('Plain')).toBeOnTheScreen();
    expect(screen.getAllByText('SEE COUPONS')).toHaveLength(2);
  });
});
