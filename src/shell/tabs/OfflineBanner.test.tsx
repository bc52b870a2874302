import { act, render, screen, within } from '@testing-library/react-native';

import { setFakeNetwork } from '../../platform/network/fake';
import { ThemeProvider } from '../../theming';
import { OfflineBanner } from './OfflineBanner';

afterEach(() => setFakeNetwork({ isConnected: null }));

describe('OfflineBanner', () => {
  it('shows only while the connection is known to be lost', async () => {
    await render(
      <ThemeProvider>
        <OfflineBanner />
      </ThemeProvider>,
    );
    expect(screen.queryByTestId('offline-banner')).toBeNull();
    // Announced: the banner appears inside a live region that was there before it.
    const region = screen.getByTestId('offline-banner-live-region');
    expect(region.props).toMatchObject({ role: 'status', 'aria-live': 'polite' });

    await act(() => setFakeNetwork({ isConnected: false }));
    const banner = screen.getByTestId('offline-banner');
    expect(within(banner).getByText('Connection unavailable')).toBeOnTheScreen();
    expect(within(region).getByTestId('offline-banner')).toBe(banner);

    await act(() => setFakeNetwork({ isConnected: true }));
    expect(screen.queryByTestId('offline-banner')).toBeNull();
  });
});
