import { isTabletWidth } from './tablet';

it.each([
  [320, false],
  [700, false],
  [700.5, true],
  [1024, true],
])('a %d-wide window is a tablet: %s', (width, tablet) => {
  expect(isTabletWidth(width)).toBe(tablet);
});

it('is fixed from the window the app starts with', () => {
  const { setFakeWindowMetrics } = jest.requireActual<
    typeof import('../../platform/window-metrics/fake')
  >('../../platform/window-metrics/fake');
  setFakeWindowMetrics({ width: 1024 });
  jest.isolateModules(() => {
    expect(jest.requireActual<typeof import('./tablet')>('./tablet').isTablet).toBe(true);
  });
  const { isTablet } = jest.requireActual<typeof import('./tablet')>('./tablet');
  setFakeWindowMetrics({ width: 390 });
  expect(jest.requireActual<typeof import('./tablet')>('./tablet').isTablet).toBe(isTablet);
});
