import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/** The window's safe area before the first draw, as the phone's native side reports it. */
export function initialSafeAreaMetrics(): Metrics | null {
  return initialWindowMetrics;
}
