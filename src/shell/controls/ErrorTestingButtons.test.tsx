/*
 * Drives the error buttons against the fake crash reporter and reads back what it recorded. The
 * config and the fake's records are shared module state, so both are set afresh before each test,
 * and the built-in config is put back at the end. The cases cover the hidden panel, the thrown
 * error, the three reports and the layout under font scaling.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithProviders } from '../../../jest/render';
import { builtInConfig, config, setConfig } from '../../core/config';
import { crashReports, resetCrashReports } from '../../platform/crash-reporting/fake';
import { ErrorTestingButtons } from './ErrorTestingButtons';

beforeEach(() => {
  // Without this, the counts and lists of one test would carry over into the next.
  resetCrashReports();
  setConfig({ ...builtInConfig(), testing: true });
});
afterAll(() => setConfig(builtInConfig()));

async function draw(isFontScaled = false) {
  return renderWithProviders(<ErrorTestingButtons />, { fontScaling: { isFontScaled } });
}

describe('ErrorTestingButtons', () => {
  it('takes no room in a build without testing', async () => {
    // Must come before the drawing, since the component reads the config as it renders.
    setConfig({ ...config, testing: false });
    await draw();
    expect(screen.toJSON()).toBeNull();
  });

  it('throws "JS Error" out of the press, unhandled', async () => {
    await draw();
    // The press handler's throw surfaces as a rejection of the awaited press, so a handler that
    // caught its own error would fail here.
    await expect(fireEvent.press(screen.getByText('JS ERROR'))).rejects.toThrow('JS Error');
  });

  it('sends the native crash, the message and the event, with no breadcrumbs', async () => {
    await draw();
    await fireEvent.press(screen.getByText('Native Crash'));
    await fireEvent.press(screen.getByText('Capture message'));
    await fireEvent.press(screen.getByText('Capture event'));
    expect(crashReports.nativeCrashes).toBe(1);
    expect(crashReports.events.map((event) => event.message)).toEqual(['Capture message']);
    expect(crashReports.capturedEvents.map((event) => event.message)).toEqual(['App feedback']);
    expect(crashReports.breadcrumbs).toEqual([]);
  });

  it.each([
    [false, 'row'],
    [true, 'column'],
  ])('font scaled %s: each pair in a %s', async (isFontScaled, direction) => {
    await draw(isFontScaled);
    // The nearest element above the button that lays out its children.
    let node = screen.getByText('Native Crash').parent;
    // Climbs from the label until a style sets `flexDirection`. The outer panel sets none, so the
    // pair's own group is what the walk is meant to stop at.
    while (node && !StyleSheet.flatten(node.props.style)?.flexDirection) node = node.parent;
    expect(StyleSheet.flatten(node!.props.style).flexDirection).toBe(direction);
  });
});
