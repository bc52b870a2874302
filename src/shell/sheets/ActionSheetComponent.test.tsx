/*
 * Checks when the sheet shows its content, which ways of closing reach `onClose`, and how its
 * frame looks to the eye and to a screen reader. `Owner` keeps the open state as a real caller
 * would, `draw` renders it beside a probe for the alert context and returns the `onClose` mock,
 * and `open` presses the opener and waits for the body. A close by the guest must go through
 * `onClose`, while one made by the owner must not. The operating system and the merchant pictures
 * are shared objects that tests change, so they are restored after each test.
 */
import { act, fireEvent, isHiddenFromAccessibility, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Text } from 'react-native';

import { frames } from '../../../jest/frames';
import { renderWithProviders } from '../../../jest/render';

import { merchantConfig, type MerchantImages } from '../../core/config';
import { pressHardwareBack } from '../../platform/hardware-back/fake';
import { type OperatingSystem, platform } from '../../platform/os';
import { lightTheme } from '../../theming';
import { type AlertContextValue, useAlert } from '../contexts';
import { ActionSheetComponent } from './ActionSheetComponent';
import { type SheetHost, SheetHostContext } from './sheetHost';

jest.mock('@gorhom/bottom-sheet', () => ({
  __esModule: true,
  ...jest.requireActual('@gorhom/bottom-sheet/mock'),
  ...jest.requireActual('../../../jest/sheetKitStandIn'),
}));
// A copy of the pictures the tests may add to: the build's own record is frozen.
jest.mock('../../core/config', () => {
  const actual = jest.requireActual('../../core/config');
  // Spreading only the outer object would still share the frozen `images` record, so that level is
  // copied too.
  return {
    ...actual,
    merchantConfig: { ...actual.merchantConfig, images: { ...actual.merchantConfig.images } },
  };
});
/**
 * The same object the component reads through the mocked module, so a picture added here reaches
 * the sheet. The cast is what lets the tests write to it.
 */
const images = merchantConfig.images as MerchantImages;

const builtOs = platform.os;
afterEach(() => {
  platform.os = builtOs;
  // Removes the key altogether, so a later test sees a merchant without a picture again.
  delete images.modalsBackground;
});

/**
 * The top inset of 47 comes back as the frame's margin in the iOS and web rows below; the Android
 * row expects 25 under the same insets.
 */
const insets = { top: 47, bottom: 34, left: 0, right: 0 };
/**
 * Empty until `AlertProbe` has been drawn; its effect then keeps the latest alert context here for
 * the tests to call.
 */
const probe = {} as { alert: AlertContextValue };
function AlertProbe() {
  const alert = useAlert();
  useEffect(() => {
    probe.alert = alert;
  });
  return null;
}

/** A sheet owner as the host is: the guest's dismissal closes it through `onClose`. */
function Owner({ onClose, backgroundColor }: { onClose: () => void; backgroundColor?: string }) {
  const [open, setOpen] = useState(false);
  return (
    <>
      <Text onPress={() => setOpen(true)} testID="open">
        open
      </Text>
      <Text onPress={() => setOpen(false)} testID="close">
        close
      </Text>
      <ActionSheetComponent
        isOpen={open}
        onClose={() => {
          // The mock is reached only from the sheet's own callback. The "close" text sets the
          // state directly, which is how the tests tell a dismissal by the guest from a close by
          // the app.
          onClose();
          setOpen(false);
        }}
        backgroundColor={backgroundColor}
      >
        <Text>Sheet body</Text>
      </ActionSheetComponent>
    </>
  );
}

async function draw(props: { backgroundColor?: string } = {}) {
  const onClose = jest.fn();
  await renderWithProviders(
    <>
      <AlertProbe />
      <Owner onClose={onClose} {...props} />
    </>,
    { safeAreaInsets: insets },
  );
  return onClose;
}

async function open() {
  await fireEvent.press(screen.getByTestId('open'));
  // Waits for the body, because the kit draws the sheet later than the press that opens it.
  return screen.findByText('Sheet body');
}

describe('ActionSheetComponent before the modal host is in place', () => {
  it('mounts without the kit, asks for the host once open, and shows the sheet when it comes', async () => {
    const request = jest.fn();
    // The nearest provider wins, so this host decides for the owner inside it whatever the outer
    // providers supply.
    function Host({ ready }: { ready: boolean }) {
      const host: SheetHost = { ready, request };
      return (
        <SheetHostContext value={host}>
          <Owner onClose={() => undefined} />
        </SheetHostContext>
      );
    }
    const { rerender } = await renderWithProviders(<Host ready={false} />);
    expect(request).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByTestId('open'));
    expect(request).toHaveBeenCalled();
    expect(screen.queryByText('Sheet body')).toBeNull();
    // The rerender keeps `Owner` mounted and its state open, so the sheet must appear without a
    // second press.
    await act(async () => rerender(<Host ready />));
    expect(await screen.findByText('Sheet body')).toBeTruthy();
  });
});

describe('ActionSheetComponent presentation', () => {
  it('shows the content only while open, and an app close calls no onClose', async () => {
    const onClose = await draw();
    expect(screen.queryByText('Sheet body')).toBeNull();
    await open();
    await fireEvent.press(screen.getByTestId('close'));
    await frames();
    expect(screen.queryByText('Sheet body')).toBeNull();
    expect(onClose).not.toHaveBeenCalled();
  });

  it('calls onClose once when the guest taps outside the sheet, and opens again afterwards', async () => {
    const onClose = await draw();
    await open();
    await fireEvent.press(screen.getByTestId('sheet-kit-backdrop'));
    await frames();
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Sheet body')).toBeNull();
    await open();
    await fireEvent.press(screen.getByTestId('close'));
    // Still one: the second close came from the app and adds no call to the one made by the tap
    // outside.
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('closes a sheet the app closed before the kit had drawn it, and opens it later', async () => {
    const onClose = await draw();
    // Pressed directly instead of through `open()`, which would wait for the body and so miss the
    // moment before the kit has drawn it.
    await fireEvent.press(screen.getByTestId('open'));
    await fireEvent.press(screen.getByTestId('close'));
    // The kit draws the sheet on the next frame; the frame then takes it down.
    await frames();
    expect(screen.queryByText('Sheet body')).toBeNull();
    expect(onClose).not.toHaveBeenCalled();
    await open();
  });

  it("takes Android's back press while open and closes through onClose", async () => {
    platform.os = 'android';
    const onClose = await draw();
    // A closed sheet must leave the press unconsumed, so that whatever else handles back can have
    // it.
    expect(pressHardwareBack()).toBe(false);
    await open();
    let consumed = false;
    // The press changes the owner's state, so it runs inside `act`; the result is carried out
    // through a variable.
    await act(() => {
      consumed = pressHardwareBack();
    });
    expect(consumed).toBe(true);
    expect(onClose).toHaveBeenCalledTimes(1);
    // Once closed, the sheet must stop taking back presses, or it would swallow the next one.
    expect(pressHardwareBack()).toBe(false);
  });
});

describe('ActionSheetComponent frame', () => {
  it.each<[OperatingSystem, number]>([
    ['ios', 47],
    ['web', 47],
    ['android', 25],
  ])(
    'on %s an open sheet has a top margin of %d and is modal to the screen reader',
    async (os, margin) => {
      // Set before drawing, so that the first render already sees the platform under test.
      platform.os = os;
      await draw();
      await open();
      const frame = screen.getByTestId('action-sheet-frame');
      expect(frame).toHaveStyle({ marginTop: margin });
      expect(frame.props.accessibilityViewIsModal).toBe(true);
    },
  );

  it('hides the content from the screen reader while an alert is open, and shows it again after', async () => {
    await draw();
    await open();
    await act(() => probe.alert.setAlertsOpen(true));
    // The text is still mounted: the queries leave out elements hidden from accessibility by
    // default, so the next query has to ask for them explicitly.
    expect(screen.queryByText('Sheet body')).toBeNull();
    const content = screen.getByTestId('action-sheet-content', { includeHiddenElements: true });
    expect(isHiddenFromAccessibility(content)).toBe(true);
    // Each platform listens to its own property: the first works on iOS, the second on Android and
    // the third on the web, so all three have to be set together.
    expect(content.props).toMatchObject({
      accessibilityElementsHidden: true,
      importantForAccessibility: 'no-hide-descendants',
      'aria-hidden': true,
    });
    await act(() => probe.alert.setAlertsOpen(false));
    expect(isHiddenFromAccessibility(screen.getByTestId('action-sheet-content'))).toBe(false);
    expect(screen.getByText('Sheet body')).toBeOnTheScreen();
  });

  // The second row passes `undefined`, which must fall back to the theme's colour instead of
  // leaving the area transparent.
  it.each([
    ['the given colour', '#123456', '#123456'],
    ['modalBackgroundColor without one', undefined, lightTheme.colors.modalBackgroundColor],
  ])('fills the content area, window-wide, with %s', async (_, given, expected) => {
    await draw({ backgroundColor: given });
    await open();
    expect(screen.getByTestId('action-sheet-content')).toHaveStyle({
      backgroundColor: expected,
      width: 390,
    });
  });

  it("draws the merchant's sheet picture behind the content, as large as the window", async () => {
    // React Native refers to a bundled picture by number; the same number has to come back as the
    // image's source.
    images.modalsBackground = 7;
    await draw();
    await open();
    const picture = screen.getByTestId('action-sheet-background');
    expect(picture.props.source).toBe(7);
    // Absolute placement keeps the picture out of the layout, so it does not push the content
    // down. Its size of 390 by 844 is the test window's, and the theme colour lies beneath it.
    expect(picture).toHaveStyle({
      position: 'absolute',
      top: 0,
      left: 0,
      width: 390,
      height: 844,
      backgroundColor: lightTheme.colors.modalBackgroundColor,
    });
  });

  it('draws no picture for a merchant without one', async () => {
    await draw();
    await open();
    expect(screen.queryByTestId('action-sheet-background')).toBeNull();
  });
});
