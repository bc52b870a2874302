/*
 * Checks the numeric comparison of dotted versions and the reading of a published version out of
 * page text, both on plain strings without any request.
 */
import { isNewerVersion, readPlayStoreVersion } from './versionCheck';

describe('isNewerVersion', () => {
  // An unreadable part is skipped, not counted as zero: "1.x.2" against "1.0.1" is settled by 2 >
  // 1.
  it.each([
    ['2.0.0', '1.9.9', true],
    ['1.10.0', '1.9.0', true],
    ['1.4.13', '1.4.12', true],
    ['1.4.12', '1.4.12', false],
    ['1.9.9', '2.0.0', false],
    ['1.4', '1.4.1', false],
    ['1.4.1', '1.4', false],
    ['1.4.12.7', '1.4.12', false],
    ['1.4-2.1', '1.3.1', false],
    ['1.x.2', '1.0.1', true],
    ['', '1.0.0', false],
    ['0.0.2', '0.0.1', true],
  ])('published %p against installed %p: %p', (published, installed, newer) => {
    expect(isNewerVersion(published, installed)).toBe(newer);
  });
});

describe('readPlayStoreVersion', () => {
  it('takes the first run of digits, hyphens and dots alone in three brackets', () => {
    // "4.6" stands in only two brackets, so "12" is the first match.
    expect(readPlayStoreVersion('x[["4.6"]],[[["12"]],[[["2.3.1-7"]],[[["9.9.9"]]')).toBe('12');
    expect(readPlayStoreVersion('data:[[["1.4.12"]],[[[34,"14"]]]]')).toBe('1.4.12');
    expect(readPlayStoreVersion('[[["Varies with device"]]')).toBeUndefined();
    expect(readPlayStoreVersion('[[[""]]')).toBeUndefined();
  });
});
