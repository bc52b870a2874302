/*
 * Mounts the sheet host under the app's providers, with the sheet kit mocked, and checks what is
 * announced, which sheet is drawn and what a close resets. Host copies the live contexts into
 * `probe` after its draws; the tests change state through the setters there and read the results
 * back from the same object. So draw() has to finish before a test touches `probe`. The config and
 * the platform's OS are module state shared between tests, and are put back after each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect } from 'react';

import { frames } from '../../../jest/frames';
import { renderWithProviders } from '../../../jest/render';
import { config, setConfig } from '../../core/config';
import { announcements, resetFocusCalls } from '../../platform/accessibility/fake';
import { platform } from '../../platform/os';
import { permissions } from '../../platform/permissions';
import {
  type ActionSheetName,
  type ActionsheetsContextValue,
  type EgiftPurchaseModalContextValue,
  type OrderingModalContextValue,
  type SigningModalContextValue,
  useActionSheets,
  useEgiftPurchaseModal,
  useOrderingModal,
  useSigningModal,
} from '../contexts';
import { ActionSheets } from './ActionSheets';

jest.mock('@gorhom/bottom-sheet', () => ({
  __esModule: true,
  ...jest.requireActual('@gorhom/bottom-sheet/mock'),
  ...jest.requireActual('../../../jest/sheetKitStandIn'),
}));

/**
 * Taken as the module loads, before a test can swap the config or the OS, so that afterEach has
 * the starting values to return to.
 */
const builtConfig = config;
const builtOs = platform.os;
// The announcement list outlives a test, and several tests compare it whole, so it has to start
// empty.
beforeEach(() => resetFocusCalls());
afterEach(() => {
  setConfig(builtConfig);
  platform.os = builtOs;
});

/** The contexts as of the latest draw. */
const probe = {} as {
  sheets: ActionsheetsContextValue;
  ordering: OrderingModalContextValue;
  signing: SigningModalContextValue;
  egift: EgiftPurchaseModalContextValue;
};

/** The host as the tab navigator mounts it, with the contexts in reach of the tests. */
function Host() {
  const sheets = useActionSheets();
  const ordering = useOrderingModal();
  const signing = useSigningModal();
  const egift = useEgiftPurchaseModal();
  // With no dependency list this runs after every draw of Host, so `probe` follows each context
  // change. Assigning into the one object lets functions written earlier, such as those in
  // `closeCases`, read the current values.
  useEffect(() => {
    Object.assign(probe, { sheets, ordering, signing, egift });
  });
  return <ActionSheets isModalOpen={sheets.modalOpen} setModalOpen={sheets.setModalOpen} />;
}

async function draw() {
  await renderWithProviders(<Host />, { actionSheets: true });
}

/**
 * Sets the name through the context, as code elsewhere in the app would, and waits for frames
 * before the caller looks at the screen. Passing '' closes the open sheet without calling its
 * onClose.
 */
async function openSheet(name: ActionSheetName) {
  await act(() => probe.sheets.setModalOpen(name));
  await frames();
}

const spoken = () => announcements.map(({ text }) => text);

/** Each hosted sheet by name, with the test-id stem its stand-in draws. */
const hosted: [ActionSheetName, string][] = [
  ['ordering', 'ordering-action-sheet'],
  ['signing', 'sign-in-action-sheet'],
  ['howItWorks', 'how-it-works-action-sheet'],
  ['loyaltySignup', 'loyalty-signup-action-sheet'],
  ['deals', 'deals-action-sheet'],
  ['egiftpurchase', 'egifts-purchase-action-sheet'],
  ['reportIssue', 'app-feedback-action-sheet'],
  ['serviceFeedback', 'service-feedback-stores-action-sheet'],
];
// A sheet that has landed draws its own content under its stem; the others their stand-in.
const drawnSheets = () =>
  hosted.filter(([, stem]) => screen.queryByTestId(`${stem}-close-button`)).map(([name]) => name);

describe('ActionSheets announcements', () => {
  it('on iOS announces the closed state once at start, as a screen change', async () => {
    // The OS is not set here, so the expected kind rests on the one the test run starts with.
    await draw();
    expect(announcements).toEqual([{ text: 'Modal has closed', kind: 'screenChange' }]);
  });

  it('on Android speaks each change of the open sheet once, after the draw', async () => {
    platform.os = 'android';
    await draw();
    await openSheet('ordering');
    // A draw that keeps the name says nothing again.
    await act(() => probe.ordering.setPage('Pickup'));
    await openSheet('signing');
    await openSheet('');
    // The whole list is compared: three name changes plus the first draw give four entries, and
    // the setPage draw in between adds none.
    expect(announcements).toEqual(
      [
        'Modal has closed',
        'Ordering Modal has opened',
        'Sign In Modal has opened',
        'Modal has closed',
      ].map((text) => ({ text, kind: 'announcement' })),
    );
  });

  it('announces the filters sheet and draws nothing for it', async () => {
    await draw();
    // This name has a spoken form but no sheet in the host, so the announcement changes while no
    // `isOpen` turns true.
    await openSheet('filtersModal');
    expect(spoken()).toEqual(['Modal has closed', 'Filters Modal has opened']);
    expect(drawnSheets()).toEqual([]);
  });
});

describe('ActionSheets opening', () => {
  // The rows for howItWorks, loyaltySignup and deals need `hasLoyalty` on in the starting config,
  // as the host leaves those sheets out otherwise.
  it.each(hosted)('"%s" opens its own sheet alone', async (name) => {
    await draw();
    expect(drawnSheets()).toEqual([]);
    await openSheet(name);
    expect(drawnSheets()).toEqual([name]);
  });

  it.each<ActionSheetName>(['deals', 'howItWorks', 'loyaltySignup'])(
    'without loyalty "%s" is not taken: nothing drawn or said, the open sheet stays',
    async (name) => {
      // Has to come before draw(), since the host reads `hasLoyalty` while it draws. The spread
      // makes a copy, so `builtConfig` stays fit for restoring.
      setConfig({ ...builtConfig, hasLoyalty: false });
      await draw();
      await openSheet('ordering');
      await openSheet(name);
      expect(drawnSheets()).toEqual(['ordering']);
      expect(spoken()).toEqual(['Modal has closed', 'Ordering Modal has opened']);
      // The name is turned down before it reaches the host: `modalOpen` never leaves 'ordering',
      // so the host's announcing effect has no change to react to.
      expect(probe.sheets.modalOpen).toBe('ordering');
    },
  );

  it('switching from the ordering sheet to the sign-in sheet keeps the ordering inputs', async () => {
    await draw();
    await act(() => {
      probe.ordering.setPage('Delivery');
      probe.ordering.setUrlParams({ action: 'coupon', params: { couponCode: 'SAVE5' } });
    });
    await openSheet('ordering');
    // The name goes straight from 'ordering' to 'signing', so the ordering sheet's close, which
    // holds the reset, is not run.
    await openSheet('signing');
    expect(drawnSheets()).toEqual(['signing']);
    expect(probe.ordering.page).toBe('Delivery');
    expect(probe.ordering.urlParams).toEqual({ action: 'coupon', params: { couponCode: 'SAVE5' } });
  });

  it('closing from elsewhere runs no sheet resets', async () => {
    await draw();
    await act(() => {
      probe.ordering.setPage('Pickup');
      probe.signing.setActivePage('signup');
    });
    await openSheet('ordering');
    // Clearing the name through the context bypasses the sheet's onClose, so both the ordering
    // page and the sign-in page keep what was set above.
    await openSheet('');
    expect(drawnSheets()).toEqual([]);
    expect(probe.ordering.page).toBe('Pickup');
    expect(probe.signing.getPage()).toBe('signup');
  });
});

type CloseCase = {
  name: ActionSheetName;
  /** Leaves the sheet's context as a guest's visit might. */
  prepare?: () => void;
  /** What that sheet's close must have reset, and what it must have left alone. */
  check?: () => void;
};

/**
 * The table is built while `probe` is still empty; that works because `prepare` and `check` read
 * it only when the test calls them, after draw().
 */
const closeCases: [string, CloseCase][] = [
  [
    'ordering',
    {
      name: 'ordering',
      prepare: () => {
        probe.ordering.setPage('Pickup');
        probe.ordering.setUrlParams({ action: 'reorder', params: { orderId: '77' } });
        probe.ordering.setOrderPrefs({ baseUrl: 'https://store.test', storeName: 'Main St' });
      },
      // The close drops the page and the link's parameters but keeps the store chosen in
      // `orderPrefs`.
      check: () => {
        expect(probe.ordering.page).toBe('');
        expect(probe.ordering.urlParams).toBeUndefined();
        expect(probe.ordering.orderPrefs).toEqual({
          baseUrl: 'https://store.test',
          storeName: 'Main St',
        });
      },
    },
  ],
  [
    'signing',
    {
      name: 'signing',
      prepare: () => {
        probe.signing.setActivePage('signup');
        probe.signing.setSelectedStore(12);
        probe.signing.setSignupData({ firstName: 'Ana' });
        probe.signing.setCurrentHomeScreenOptionUrl('orvanta://rewards');
      },
      // The first three values fall to the sign-in context's own reset; the home screen URL is
      // cleared by a separate call in the host's close.
      check: () => {
        expect(probe.signing.getPage()).toBe('login');
        expect(probe.signing.getStore()).toBeUndefined();
        expect(probe.signing.getSignupData()).toBeUndefined();
        expect(probe.signing.homeScreenOptionUrl).toBeUndefined();
      },
    },
  ],
  [
    'egiftpurchase',
    {
      name: 'egiftpurchase',
      prepare: () => {
        probe.egift.setActivePage('amount');
        probe.egift.setAmount('25');
        probe.egift.setPurchaseExternalLinkVisited(true);
      },
      // The page returns to 'design' and the purchase data goes, while the flag for the visited
      // external link survives the close.
      check: () => {
        expect(probe.egift.getActivePage()).toBe('design');
        expect(probe.egift.getEgiftPurchaseData()).toBeUndefined();
        expect(probe.egift.getPurchaseExternalLinkVisited()).toBe(true);
      },
    },
  ],
  ...(['howItWorks', 'loyaltySignup', 'deals', 'reportIssue', 'serviceFeedback'] as const).map(
    (name): [string, CloseCase] => [name, { name }],
  ),
];

describe("ActionSheets sheet's own close", () => {
  // Takes the spy off checkNotifications, so its never-settling promise does not reach later
  // tests.
  afterEach(() => jest.restoreAllMocks());

  it.each(closeCases)(
    '"%s" runs its resets and clears the name',
    async (_, { name, prepare, check }) => {
      // The sign-up page asks for the push permission as it shows; left unanswered, as its answer
      // would land outside act at whatever moment a busy machine picks.
      jest.spyOn(permissions, 'checkNotifications').mockReturnValue(new Promise(() => {}));
      await draw();
      // Runs before the sheet opens, so the sheet opens on the prepared state: the sign-in sheet,
      // for one, on its 'signup' page.
      if (prepare) await act(prepare);
      await openSheet(name);
      // The lookup cannot miss, as each name in `closeCases` also has a row in `hosted`; a new
      // case needs a row there too.
      const stem = hosted.find(([sheet]) => sheet === name)![1];
      // A page without a close button (the sign-in sheet's others) closes by the frame's own close.
      const close =
        screen.queryByTestId(`${stem}-close-button`) ?? screen.getByTestId('sheet-kit-backdrop');
      await fireEvent.press(close);
      await frames();
      expect(probe.sheets.modalOpen).toBe('');
      expect(drawnSheets()).toEqual([]);
      // Rows without a `check` prove only that the name is cleared and the sheet gone.
      check?.();
    },
  );

  it("a guest's tap outside the sign-in sheet runs the same close", async () => {
    await draw();
    await act(() => {
      probe.signing.setActivePage('forgotpassword');
      probe.signing.setCurrentHomeScreenOptionUrl('orvanta://stores');
    });
    await openSheet('signing');
    // The page and the URL asserted below tell this close from a bare clearing of the name, which
    // would leave both as they were set.
    await fireEvent.press(screen.getByTestId('sheet-kit-backdrop'));
    await frames();
    expect(probe.sheets.modalOpen).toBe('');
    expect(probe.signing.getPage()).toBe('login');
    expect(probe.signing.homeScreenOptionUrl).toBeUndefined();
  });
});
