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

    await act(() => setFakeNetwork({ isConnected: false }));
    const banner = screen.getByTestId('offline-banner');
    expect(within(banner).getByText('Connection unavailable')).toBeOnTheScreen();

    await act(() => setFakeNetwork({ isConnected: true }));
    expect(screen.queryByTestId('offline-banner')).toBeNull();
  });
});
