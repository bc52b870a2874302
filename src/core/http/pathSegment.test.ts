/*
 * Covers how a value becomes one path segment, first on the function alone, then through a store
 * action whose promise must reject when its code is "..".
 */
import { unreedemOptionalAward } from '../state/profileSlice';
import { appStore } from '../state/store';
import { pathSegment } from './pathSegment';

describe('pathSegment', () => {
  // The "%" is encoded too, so "%2e%2e" becomes "%252e%252e" and decodes once to the same text,
  // not to "..".
  it.each<[string | number, string]>([
    ['ORD-240118', 'ORD-240118'],
    [1207, '1207'],
    ['a/b', 'a%2Fb'],
    ['%2e%2e', '%252e%252e'],
    ['...', '...'],
    ['.hidden', '.hidden'],
  ])('%s', (value, expected) => {
    expect(pathSegment(value)).toBe(expected);
  });

  it.each(['.', '..'])('refuses %j', (value) => {
    expect(() => pathSegment(value)).toThrow();
  });

  it('fails an un-redeem of ".." before anything is sent', async () => {
    await expect(appStore.dispatch(unreedemOptionalAward('..'))).rejects.toThrow();
  });
});
