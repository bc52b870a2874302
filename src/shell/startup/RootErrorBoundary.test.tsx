/*
 * Takes the boundary through a full cycle: a child throws while drawing, the error page replaces
 * it and the fake crash reporter records the error, then Reload brings the child back. The
 * `broken` flag links the steps, as the child reads it on each draw and onReload clears it.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { crashReports, resetCrashReports } from '../../platform/crash-reporting/fake';
import { ThemeProvider } from '../../theming';
import { RootErrorBoundary } from './RootErrorBoundary';

let broken = true;
function Tabs() {
  if (broken) throw new TypeError("Cannot read properties of undefined (reading 'length')");
  return <Text>Tabs</Text>;
}

beforeEach(() => {
  resetCrashReports();
  broken = true;
  // React logs errors caught by a boundary to the console, which would clutter the test output.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

it('shows the error page for a child that throws, reports it, and draws again on Reload', async () => {
  const onReload = jest.fn(async () => {
    // The boundary awaits onReload before it draws its children again, so the child already finds
    // the flag cleared.
    broken = false;
  });
  await render(
    <ThemeProvider>
      <RootErrorBoundary onReload={onReload}>
        <Tabs />
      </RootErrorBoundary>
    </ThemeProvider>,
  );

  expect(screen.getByTestId('error-screen-error-text')).toBeTruthy();
  expect(crashReports.exceptions).toEqual([
    expect.objectContaining({
      error: expect.objectContaining({ name: 'TypeError' }),
      componentStack: expect.stringContaining('Tabs'),
    }),
  ]);

  await fireEvent.press(screen.getByTestId('error-screen-reload-button'));
  await waitFor(() => expect(screen.getByText('Tabs')).toBeTruthy());
  expect(onReload).toHaveBeenCalledTimes(1);
});
