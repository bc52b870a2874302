/*
 * Checks the wording for each sheet name, then the way it reaches the screen reader on each OS,
 * using the fake accessibility module's record of announcements.
 */
import { announcements, resetFocusCalls } from '../../platform/accessibility/fake';
import { type OperatingSystem, platform } from '../../platform/os';
import { announceSheet, sheetAnnouncement, sheetSpokenName } from './sheetAnnouncements';

describe('sheetSpokenName and sheetAnnouncement', () => {
  it.each([
    ['ordering', 'Ordering Modal'],
    ['signing', 'Sign In Modal'],
    ['loyaltySignup', 'Loyalty Signup Modal'],
    ['howItWorks', 'How It Works Modal'],
    ['reportIssue', 'Report An Issue Modal'],
    ['serviceFeedback', 'Service Feedback Modal'],
    ['deals', 'Rewards Modal'],
    ['egiftpurchase', 'Egift Purchase Modal'],
    ['filtersModal', 'Filters Modal'],
  ])('"%s" is spoken as "%s"', (name, spoken) => {
    expect(sheetSpokenName(name)).toBe(spoken);
    expect(sheetAnnouncement(name)).toBe(`${spoken} has opened`);
  });

  // 'Ordering' shows that case counts. 'constructor' and 'toString' would be found on a plain
  // object through its prototype; the lookup must miss them.
  it.each(['', 'pushMessage', 'Ordering', 'constructor', 'toString'])(
    '"%s" has no spoken name and announces the close',
    (name) => {
      expect(sheetSpokenName(name)).toBeUndefined();
      expect(sheetAnnouncement(name)).toBe('Modal has closed');
    },
  );
});

describe('announceSheet', () => {
  const builtOs = platform.os;
  // Both the OS and the recorded list are shared module state; a leftover entry would break the
  // next row's comparison of the whole list.
  afterEach(() => {
    platform.os = builtOs;
    resetFocusCalls();
  });

  it.each<[OperatingSystem, 'announcement' | 'screenChange']>([
    ['android', 'announcement'],
    ['ios', 'screenChange'],
    ['web', 'screenChange'],
  ])('on %s tells it as a %s', (os, kind) => {
    platform.os = os;
    announceSheet('signing');
    expect(announcements).toEqual([{ text: 'Sign In Modal has opened', kind }]);
  });
});
