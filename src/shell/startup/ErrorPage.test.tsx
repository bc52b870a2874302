/*
 * Presses the reload button of a rendered ErrorPage and follows one run from press to end. Where a
 * test must look at the page mid-run, the callback returns a promise that stays open until finish
 * is called.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderWithProviders } from '../../../jest/render';
import { ErrorPage } from './ErrorPage';

async function draw(callback: () => Promise<void>) {
  await renderWithProviders(<ErrorPage callback={callback} />);
}

describe('ErrorPage', () => {
  it('shows the loading error, and a spinner while a reload runs', async () => {
    // Assigned only when the callback is called, so finish can be used only after a press has
    // started a run.
    let finish!: () => void;
    const callback = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    await draw(callback);
    expect(screen.getByTestId('error-screen-error-text')).toHaveTextContent(
      'There was an error loading this page. \nPlease try again later!',
    );

    // The run stays open until its answer comes, so nothing waits for the press itself.
    void fireEvent.press(screen.getByTestId('error-screen-reload-button'));
    await waitFor(() => expect(screen.getByLabelText('Reloading')).toBeTruthy());

    await act(async () => finish());
    await waitFor(() => expect(screen.getByText('Reload')).toBeTruthy());
  });

  it('ignores presses while a run is going', async () => {
    let finish!: () => void;
    const callback = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    await draw(callback);
    void fireEvent.press(screen.getByTestId('error-screen-reload-button'));
    await waitFor(() => expect(screen.getByLabelText('Reloading')).toBeTruthy());
    // The button stays pressable during a run; this second press reaches the handler, which
    // returns early, so the count stays at 1.
    await fireEvent.press(screen.getByTestId('error-screen-reload-button'));
    expect(callback).toHaveBeenCalledTimes(1);
    await act(async () => finish());
    await waitFor(() => expect(screen.getByText('Reload')).toBeTruthy());
  });

  it('starts another run on every press once the last has ended', async () => {
    // This callback settles at once, so the first run has ended and cleared its guard before the
    // second press; otherwise that press would be dropped.
    const callback = jest.fn(async () => undefined);
    await draw(callback);
    await fireEvent.press(screen.getByTestId('error-screen-reload-button'));
    await fireEvent.press(screen.getByTestId('error-screen-reload-button'));
    expect(callback).toHaveBeenCalledTimes(2);
  });
});
