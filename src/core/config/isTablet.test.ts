/*
 * Checks that the tablet flag is computed once, as its module loads, while the window width is
 * read at each call.
 */
import { readWindowWidth } from './isTablet';

it('is fixed from the window the app starts with', () => {
  const { setFakeWindowMetrics } = jest.requireActual<
    typeof import('../../platform/window-metrics/fake')
  >('../../platform/window-metrics/fake');
  setFakeWindowMetrics({ width: 1024 });
  // A fresh module registry evaluates `isTablet` again, this time at width 1024.
  jest.isolateModules(() => {
    expect(jest.requireActual<typeof import('./isTablet')>('./isTablet').isTablet).toBe(true);
  });
  const { isTablet } = jest.requireActual<typeof import('./isTablet')>('./isTablet');
  setFakeWindowMetrics({ width: 390 });
  expect(jest.requireActual<typeof import('./isTablet')>('./isTablet').isTablet).toBe(isTablet);
});

it('reads the width of the window', () => {
  // The test above set this width last.
  expect(readWindowWidth()).toBe(390);
});
