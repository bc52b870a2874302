/*
 * Draws the banner over a fake network and takes it from an unknown connection to a lost and a
 * restored one.
 */
import { act, screen, within } from '@testing-library/react-native';

import { renderWithProviders } from '../../../jest/render';
import { setFakeNetwork } from '../../platform/network/fake';
import { OfflineBanner } from './OfflineBanner';

// Puts the fake back to null, the not yet known state the test expects at its start.
afterEach(() => setFakeNetwork({ isConnected: null }));

describe('OfflineBanner', () => {
  it('shows only while the connection is known to be lost', async () => {
    await renderWithProviders(<OfflineBanner />);
    expect(screen.queryByTestId('offline-banner')).toBeNull();
    // Announced: the banner appears inside a live region that was there before it.
    const region = screen.getByTestId('offline-banner-live-region');
    expect(region.props).toMatchObject({ role: 'status', 'aria-live': 'polite' });

    // Only an exact false draws the banner; null and true both leave the live region empty.
    await act(() => setFakeNetwork({ isConnected: false }));
    const banner = screen.getByTestId('offline-banner');
    expect(within(banner).getByText('Connection unavailable')).toBeOnTheScreen();
    expect(within(region).getByTestId('offline-banner')).toBe(banner);

    await act(() => setFakeNetwork({ isConnected: true }));
    expect(screen.queryByTestId('offline-banner')).toBeNull();
  });
});
