import { act, screen, within } from '@testing-library/react-native';

import { renderWithProviders } from '../../../jest/render';
import { setFakeNetwork } from '../../platform/network/fake';
import { OfflineBanner } from './OfflineBanner';

afterEach(() => setFakeNetwork({ isConnected: null }));

describe('OfflineBanner', () => {
  it('shows only while the connection is known to be lost', async () => {
    await renderWithProviders(<OfflineBanner />);
    expect(screen.queryByTestId('offline-banner')).toBeNull();

    await act(() => setFakeNetwork({ isConnected: false }));
    const banner = screen.getByTestId('offline-banner');
    expect(within(banner).getByText('Connection unavailable')).toBeOnTheScreen();

    await act(() => setFakeNetwork({ isConnected: true }));
    expect(screen.queryByTestId('offline-banner')).toBeNull();
  });
});
