/*
 * Pins the tablet limit as exclusive: 700 fails, 700.5 passes.
 */
import { isTabletWidth } from './tablet';

it.each([
  [320, false],
  [700, false],
  [700.5, true],
  [1024, true],
])('a %d-wide window is a tablet: %s', (width, tablet) => {
  expect(isTabletWidth(width)).toBe(tablet);
});
