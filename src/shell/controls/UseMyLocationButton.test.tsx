/*
 * Tests the location button together with the alert it draws, using fakes that record breadcrumbs,
 * link calls and permission calls. The alert's open state belongs to the caller, so the tests open
 * and close it by drawing again with another isOpen. A small probe beside the button prints the
 * shared alert flag, which makes the button's effect on the context visible. The settings cases
 * check which of two facilities is called, and that the other one stays untouched.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { renderWithProviders } from '../../../jest/render';
import { crashReports, resetCrashReports } from '../../platform/crash-reporting/fake';
import { linkCalls, resetLinkCalls } from '../../platform/links/fake';
import { fakePermissionCalls, resetFakePermissions } from '../../platform/permissions/fake';
import { lightTheme } from '../../theming';
import { useAlert } from '../contexts';
import { UseMyLocationButton, type UseMyLocationButtonProps } from './UseMyLocationButton';

// The fakes' records are shared by the tests of this module, so a call left from one test would
// break the empty-list checks of the next.
beforeEach(() => {
  resetCrashReports();
  resetFakePermissions();
  resetLinkCalls();
});

/**
 * Reads the flag through the same context hook the button writes it with, and so has to be drawn
 * under the same provider.
 */
function AlertFlag() {
  return <Text testID="alert-flag">{String(useAlert().alertsOpen)}</Text>;
}

/**
 * Built apart from the drawing so that a rerender can pass the same tree shape with new props: the
 * button is then updated in place, not mounted anew.
 */
function tree(props: Partial<UseMyLocationButtonProps>) {
  const all: UseMyLocationButtonProps = {
    callback: jest.fn(),
    loading: false,
    isOpen: false,
    onClose: jest.fn(),
    locationDisabled: false,
    ...props,
  };
  return {
    props: all,
    element: (
      <>
        <UseMyLocationButton {...all} />
        <AlertFlag />
      </>
    ),
  };
}

/**
 * Returns the props in use, so a test can check the default mocks without making its own.
 */
async function draw(props: Partial<UseMyLocationButtonProps> = {}) {
  const { props: all, element } = tree(props);
  const view = await renderWithProviders(element);
  return { ...all, view };
}

const button = () => screen.getByTestId('use-my-location-button');
const { colors } = lightTheme;

describe('UseMyLocationButton', () => {
  it('runs the callback after its breadcrumb', async () => {
    const order: string[] = [];
    // Notes the newest breadcrumb at the moment the callback runs; were the callback called first,
    // the text would end in undefined.
    const callback = jest.fn(() =>
      order.push(`callback after ${crashReports.breadcrumbs.at(-1)?.message}`),
    );
    await draw({ callback });
    expect(button().props.accessibilityLabel).toBe('Use my location');
    await fireEvent.press(button());
    expect(order).toEqual(['callback after Use my location button pressed']);
  });

  it('does nothing at all when pressed during a lookup', async () => {
    const { callback } = await draw({ loading: true });
    await fireEvent.press(button());
    expect(callback).not.toHaveBeenCalled();
    // The loading check comes before the breadcrumb, so an ignored press leaves no trace either.
    expect(crashReports.breadcrumbs).toEqual([]);
  });

  it.each([
    [false, colors.accentColor],
    [true, colors.secondaryTxt],
  ])('loading %s: text in %s', async (loading, color) => {
    await draw({ loading });
    expect(StyleSheet.flatten(screen.getByText('Use my location').props.style).color).toBe(color);
  });

  it('mirrors its alert into the alert flag', async () => {
    const { view } = await draw({ isOpen: false });
    expect(screen.getByTestId('alert-flag')).toHaveTextContent('false');
    await view.rerender(tree({ isOpen: true }).element);
    expect(screen.getByTestId('alert-flag')).toHaveTextContent('true');
    expect(screen.getByTestId('alert-dialog-title')).toHaveTextContent('Location Permissions');
    // Closing has to reset the flag as well, which the effect does because it runs on each change
    // of isOpen.
    await view.rerender(tree({ isOpen: false }).element);
    expect(screen.getByTestId('alert-flag')).toHaveTextContent('false');
  });

  it.each([
    [
      true,
      'Sorry, but we cannot locate you.\nPlease ensure you have location on or try again later.',
    ],
    [false, 'To view stores near you, go to the settings and allow location sharing for this app.'],
  ])('location service off %s: alert text', async (locationDisabled, text) => {
    await draw({ isOpen: true, locationDisabled });
    // Exactly, with its line break.
    expect(screen.getByTestId('alert-dialog-text-1').props.children).toBe(text);
    expect(screen.getByText('GO TO SETTINGS')).toBeTruthy();
    expect(screen.getByText('Cancel')).toBeTruthy();
  });

  it('confirmed with the permission refused: closes, then the permission facility opens the settings', async () => {
    const order: string[] = [];
    // The count is taken inside onClose: 0 shows that the alert was closed before the settings
    // were asked for.
    const onClose = jest.fn(() => order.push(`close after ${fakePermissionCalls.length} calls`));
    await draw({ isOpen: true, locationDisabled: false, onClose });
    await fireEvent.press(screen.getByTestId('alert-dialog-confirm-button'));
    expect(order).toEqual(['close after 0 calls']);
    expect(fakePermissionCalls).toEqual(['openSettings']);
    expect(linkCalls).toEqual([]);
  });

  // The same confirm button takes the other route here: locationDisabled alone decides between the
  // two facilities.
  it('confirmed with the location service off: closes, then the links facility opens the settings', async () => {
    const { onClose } = await draw({ isOpen: true, locationDisabled: true });
    await fireEvent.press(screen.getByTestId('alert-dialog-confirm-button'));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(linkCalls).toEqual(['openSettings']);
    expect(fakePermissionCalls).toEqual([]);
  });

  it('cancel only closes the alert', async () => {
    const { onClose } = await draw({ isOpen: true });
    await fireEvent.press(screen.getByTestId('alert-dialog-cancel-button'));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(fakePermissionCalls).toEqual([]);
    expect(linkCalls).toEqual([]);
  });
});
