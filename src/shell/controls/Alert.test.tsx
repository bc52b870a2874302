/*
 * Checks the alert dialog through what its owner and a screen reader notice: callbacks, labels,
 * breadcrumbs and focus calls. A helper builds a full set of props with a fresh onClose mock, so a
 * case states only what it changes. The dialog never closes itself, so closing shows up as calls
 * to onClose while the dialog stays drawn. Cases that depend on time replace the clock or the
 * timers and put them back afterwards.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../../jest/render';
import { focusCalls, resetFocusCalls } from '../../platform/accessibility/fake';
import { crashReports, resetCrashReports } from '../../platform/crash-reporting/fake';
import { Alert, type AlertProps, BACKDROP_GRACE_MS } from './Alert';

beforeEach(() => {
  resetCrashReports();
  resetFocusCalls();
});

const crumbs = () => crashReports.breadcrumbs.map((crumb) => crumb.message);

/**
 * Returns the props next to the element, so a case can inspect the very onClose mock the dialog
 * got, and can pass a new element to rerender.
 */
function dialog(props: Partial<AlertProps> = {}) {
  const all: AlertProps = {
    isOpen: true,
    onClose: jest.fn(),
    title: 'Remove card',
    text1: 'The card leaves your account.',
    ...props,
  };
  return { props: all, element: <Alert {...all} /> };
}

async function open(props: Partial<AlertProps> = {}) {
  const { props: all, element } = dialog(props);
  const view = await renderWithProviders(element);
  return { ...all, view };
}

const cancelButton = () => screen.getByTestId('alert-dialog-cancel-button');
/**
 * The backdrop is a plain view with responder handlers, so the release event is fired directly. It
 * also counts as hidden, because the dialog body beside it is marked as the modal view, and the
 * query must ask for hidden elements.
 */
const pressBackdrop = () =>
  fireEvent(
    screen.getByTestId('alert-dialog-backdrop', { includeHiddenElements: true }),
    'responderRelease',
  );

describe('the backdrop', () => {
  it('ignores a press in the moment the dialog opens, then closes on one', async () => {
    // Freezes the clock before drawing, because the dialog stores its opening time as it opens:
    // here 1,000,000.
    const now = jest.spyOn(Date, 'now').mockReturnValue(1_000_000);
    try {
      const { onClose } = await open();
      // The second press of a double press on the opener, 0 and 800 ms later.
      await pressBackdrop();
      now.mockReturnValue(1_000_800);
      await pressBackdrop();
      expect(onClose).not.toHaveBeenCalled();
      // Exactly 1000 ms after opening the press counts, as the limit itself is included; at 800 ms
      // it did not.
      now.mockReturnValue(1_000_000 + BACKDROP_GRACE_MS);
      await pressBackdrop();
      expect(onClose).toHaveBeenCalledTimes(1);
    } finally {
      now.mockRestore();
    }
  });
});

describe('Alert buttons', () => {
  it('without a confirm action: one "Ok" button that closes', async () => {
    const { onClose } = await open();
    expect(screen.queryByTestId('alert-dialog-confirm-button')).toBeNull();
    expect(screen.getByText('Ok')).toBeTruthy();
    await fireEvent.press(cancelButton());
    expect(onClose).toHaveBeenCalledTimes(1);
    // The cancel button calls onClose directly, without the breadcrumb the other ways of closing
    // leave.
    expect(crumbs()).not.toContain('Closed alert');
  });

  it('with a confirm action: the confirm label above "Cancel"; confirming does not close', async () => {
    // Each confirm call notes the latest breadcrumb at that moment, which proves the breadcrumb is
    // left before the owner's handler runs.
    const order: string[] = [];
    const onConfirm = jest.fn(() => order.push(`confirm after ${crumbs().at(-1)}`));
    const { onClose } = await open({ onConfirm, confirmButtonText: 'Remove' });
    expect(screen.getByText('Cancel')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('alert-dialog-confirm-button'));
    expect(order).toEqual(['confirm after Alert dialog confirmation button pressed']);
    expect(onClose).not.toHaveBeenCalled();
  });

  it('a given cancel label wins over both defaults', async () => {
    await open({ onConfirm: jest.fn(), cancelButtonText: 'Keep it' });
    expect(screen.getByText('Keep it')).toBeTruthy();
    expect(screen.queryByText('Cancel')).toBeNull();
  });

  // Closes in the three other ways, by corner button, system request and backdrop, and expects
  // each to reach onClose with its own breadcrumb while the replaced action stays at one call.
  it('cancelButtonAction replaces onClose on the cancel button only', async () => {
    const cancelButtonAction = jest.fn();
    const { onClose } = await open({ onConfirm: jest.fn(), cancelButtonAction });
    await fireEvent.press(cancelButton());
    expect(cancelButtonAction).toHaveBeenCalledTimes(1);
    expect(onClose).not.toHaveBeenCalled();

    await fireEvent.press(screen.getByTestId('alert-dialog-close-button'));
    expect(onClose).toHaveBeenCalledTimes(1);
    await fireEvent(screen.getByTestId('alert-dialog'), 'requestClose');
    // The dialog opened under the real clock, so now plus the full grace time is at least 1000 ms
    // after opening, however fast the test ran.
    const now = Date.now();
    jest.spyOn(Date, 'now').mockReturnValue(now + BACKDROP_GRACE_MS);
    try {
      await pressBackdrop();
    } finally {
      jest.restoreAllMocks();
    }
    expect(onClose).toHaveBeenCalledTimes(3);
    expect(cancelButtonAction).toHaveBeenCalledTimes(1);
    expect(crumbs().filter((crumb) => crumb === 'Closed alert')).toHaveLength(3);
  });

  it('labels the close button and its icon "Close Alert"', async () => {
    await open();
    const labelled = screen.getAllByLabelText('Close Alert', { exact: true });
    // The button and the icon inside it both carry the label; the button comes first because it is
    // the outer one.
    expect(labelled).toHaveLength(2);
    expect(labelled[0]).toBe(screen.getByTestId('alert-dialog-close-button'));
  });

  it('while loading, the confirm button shows its loading text and takes no press', async () => {
    const onConfirm = jest.fn();
    await open({
      onConfirm,
      confirmButtonText: 'Remove',
      confirmButtonLoading: true,
      confirmButtonLoadingText: 'Removing',
    });
    expect(screen.getByText('Removing')).toBeTruthy();
    expect(screen.queryByText('Remove')).toBeNull();
    await fireEvent.press(screen.getByTestId('alert-dialog-confirm-button'));
    // The button is disabled while loading, so the press never reaches the handler.
    expect(onConfirm).not.toHaveBeenCalled();
  });
});

describe('Alert texts', () => {
  it.each([
    ['absent', undefined],
    ['empty', ''],
  ])('draws no second paragraph when text2 is %s', async (_, text2) => {
    await open({ text2 });
    expect(screen.getByTestId('alert-dialog-text-1')).toBeTruthy();
    expect(screen.queryByTestId('alert-dialog-text-2')).toBeNull();
  });

  it('draws the title and both paragraphs', async () => {
    await open({ text2: 'You can add it again.' });
    expect(screen.getByTestId('alert-dialog-title')).toHaveTextContent('Remove card');
    expect(screen.getByTestId('alert-dialog-text-2')).toHaveTextContent('You can add it again.');
  });
});

describe('Alert opening', () => {
  // Focus moves only after a short delay, which fake timers let the test step through without
  // waiting.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('leaves its breadcrumb and focuses the title block each time it opens', async () => {
    const closed = dialog({ isOpen: false });
    const { rerender } = await renderWithProviders(closed.element);
    expect(crumbs()).toEqual([]);

    await rerender(dialog({ isOpen: true }).element);
    // The trailing space belongs to the breadcrumb text, and this comparison is exact.
    expect(crumbs()).toEqual(['Opened alert Remove card ']);
    expect(focusCalls).toEqual([]);
    await act(() => jest.advanceTimersByTime(100));
    expect(focusCalls).toHaveLength(1);
    // The target is the title block, the one element the screen reader reads the title from.
    expect((focusCalls[0] as { props: object }).props).toMatchObject({
      accessible: true,
      importantForAccessibility: 'yes',
    });

    // A new title on an open dialog is no new opening, so "Renamed" leaves no breadcrumb; closing
    // and opening again leaves the second one.
    await rerender(dialog({ isOpen: true, title: 'Renamed' }).element);
    await rerender(dialog({ isOpen: false }).element);
    await rerender(dialog({ isOpen: true }).element);
    expect(crumbs()).toEqual(['Opened alert Remove card ', 'Opened alert Remove card ']);
  });

  // A dialog first drawn open never sees isOpen change, so its opening must be recorded on mount.
  it('opens drawn with isOpen set: breadcrumb at once', async () => {
    await open({ title: 'Location Permissions' });
    expect(crumbs()).toEqual(['Opened alert Location Permissions ']);
  });

  it('shows nothing while closed', async () => {
    await open({ isOpen: false });
    expect(screen.queryByTestId('alert-dialog-title')).toBeNull();
  });
});
