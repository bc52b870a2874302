/*
 * Pins down when a store counts as open and which text goes with it, given its weekly hours, its
 * closing events and its time zone. Many cases place an instant on the store's wall clock and
 * compare one composed status line, so a wrong state and a wrong text fail the same assertion. The
 * instant is passed in rather than read from the clock, which keeps results independent of when
 * the tests run. Further cases cover the choice of event, daylight-saving changes, stores without
 * hours, and the cache that holds a result for a minute.
 */
import { DateTime } from 'luxon';

import type { OrderType, StoreDayHours, StoreEvent } from '../models';
import {
  constructPickupOrderTypesString,
  hasDetails,
  isStoreOpen,
  isStoreOpenThisMinute,
  isStoreStaging,
  nextOpenDateText,
  perStoreMinute,
  storeClosedEvent,
  storeClosedEventMessage,
  storeClosingMessage,
  storeOpeningMessage,
  type StoreHoursFields,
} from './storeHours';

/**
 * 'Order ahead' in an expected text comes from here: it is shown for a day without hours and for
 * an event that has no description.
 */
const texts = { generalLabels: { stores: { storeClosedDefaultLabel: 'Order ahead' } } };
const CHICAGO = 'America/Chicago';

const hours = (openTime: string, closeTime: string): StoreDayHours => ({
  closed: false,
  openTime,
  closeTime,
});
/**
 * Carries no times at all. Some cases use a closed day that keeps its times instead, so both
 * shapes are covered.
 */
const CLOSED: StoreDayHours = { closed: true };
const DAYS = ['sun', 'mon', 'tue', 'wed', 'thu', 'fri', 'sat'] as const;
type Day = (typeof DAYS)[number];

/** Seven entries, Sunday first; every day not named gets `every`. */
function week(
  days: Partial<Record<Day, StoreDayHours>> = {},
  every: StoreDayHours = hours('10:00', '22:00'),
): StoreDayHours[] {
  // The position in the array is the weekday, Sunday at index 0, so the order of DAYS must not
  // change. A day passed as CLOSED is an object and therefore is not replaced by the default.
  return DAYS.map((day) => days[day] ?? every);
}

/**
 * The default zone is the one `local` assumes too, so a case that names no zone means the same
 * wall clock for the store and for the instant.
 */
function store(
  any: StoreDayHours[],
  storeEvents?: StoreEvent[],
  timeZone = CHICAGO,
): StoreHoursFields {
  return { timeZone, storeHours: { any }, storeEvents };
}

const closing = (startDate: string, endDate: string, description?: string): StoreEvent => ({
  eventType: 'StoreClose',
  startDate,
  endDate,
  description,
});

/** An instant given as wall-clock time in a zone, independent of the process's zone. */
const local = (text: string, zone = CHICAGO): number => DateTime.fromISO(text, { zone }).toMillis();

/** The status line as the store cards compose it. */
function status(target: StoreHoursFields, now: number): string {
  // Openness is asked first. Only a closed store is asked for its event, and the event decides
  // between the event's message and the plain opening message. An event later in the day can still
  // show in the open text, because the closing message receives the whole store.
  if (isStoreOpen(target, now)) return `Open|${storeClosingMessage(texts, target, now)}`;
  const event = storeClosedEvent(target, now);
  const text = event
    ? storeClosedEventMessage({ store: target, event, themeStrings: texts }, now)
    : storeOpeningMessage(texts, target, now);
  return `Closed|${text}`;
}

// 2024-05-15 is a Wednesday.
const daily = store(week());
/**
 * A closing time earlier than the opening time runs into the next day: Tuesday's 10:00 to 02:00
 * keeps the store open on Wednesday until 02:00.
 */
const lateNight = store(week({}, hours('10:00', '02:00')));

describe('store status by hours', () => {
  it.each<[string, StoreHoursFields, string, string]>([
    ['opening minute counts as closed', daily, '2024-05-15T10:00:30', 'Closed|• Opens at 10:00 am'],
    ['open from the next minute', daily, '2024-05-15T10:01', 'Open|• Closes at 10:00 pm'],
    ['open in the afternoon', daily, '2024-05-15T15:00', 'Open|• Closes at 10:00 pm'],
    ['open in the last minute', daily, '2024-05-15T21:59:59', 'Open|• Closes at 10:00 pm'],
    [
      'closing minute counts as closed',
      daily,
      '2024-05-15T22:00',
      'Closed|• Opens tomorrow at 10:00 am',
    ],
    ['before opening', daily, '2024-05-15T08:00', 'Closed|• Opens at 10:00 am'],
    ['after closing', daily, '2024-05-15T23:00', 'Closed|• Opens tomorrow at 10:00 am'],
    ['late night, before midnight', lateNight, '2024-05-15T23:30', 'Open|• Closes at 2:00 am'],
    ['late night, after midnight', lateNight, '2024-05-15T01:30', 'Open|• Closes at 2:00 am'],
    ['late night, after its close', lateNight, '2024-05-15T03:00', 'Closed|• Opens at 10:00 am'],
    [
      'yesterday until 00:30 carries into today',
      store(week({ tue: hours('10:00', '00:30') })),
      '2024-05-15T00:15',
      'Open|• Closes at 12:30 am',
    ],
    [
      'a carried close shows two-digit minutes',
      store(week({ tue: hours('10:00', '00:05') })),
      '2024-05-15T00:02',
      'Open|• Closes at 12:05 am',
    ],
    [
      'a carried close ends the carry-over',
      store(week({ tue: hours('10:00', '00:30') })),
      '2024-05-15T00:30',
      'Closed|• Opens at 10:00 am',
    ],
    [
      'closing at midnight runs past midnight',
      store(week({ wed: hours('10:00', '00:00') })),
      '2024-05-15T23:30',
      'Open|• Closes at 12:00 am',
    ],
    [
      'times are read as decimal numbers',
      store(week({ wed: hours('09:05', '21:30') })),
      '2024-05-15T08:00',
      'Closed|• Opens at 9:05 am',
    ],
    [
      'today closed, tomorrow open',
      store(week({ wed: CLOSED, thu: hours('11:00', '22:00') })),
      '2024-05-15T12:00',
      'Closed|• Order ahead • Opens tomorrow at 11:00 am',
    ],
    [
      'today closed, open again three days on',
      store(week({ wed: CLOSED, thu: CLOSED, fri: CLOSED }, hours('11:00', '22:00'))),
      '2024-05-15T12:00',
      'Closed|• Order ahead • Opens on 05/18 at 11:00 am',
    ],
    [
      'every day marked closed',
      store(week({}, { closed: true, openTime: '10:00', closeTime: '22:00' })),
      '2024-05-15T12:00',
      'Closed|',
    ],
    [
      'no entry with an opening time',
      store(week({}, CLOSED)),
      '2024-05-15T12:00',
      'Closed|• Order ahead • Opens on 05/17',
    ],
    [
      'on the 1st, yesterday is the last day of the month before',
      store(week({ fri: hours('10:00', '22:00'), sat: hours('10:00', '22:00') })),
      '2024-06-01T09:00',
      'Closed|• Opens at 10:00 am',
    ],
    [
      'on the 1st, the last day of the month before carries past midnight',
      store(week({ fri: hours('10:00', '02:00') })),
      '2024-06-01T01:00',
      'Open|• Closes at 2:00 am',
    ],
    [
      // Opens today, although yesterday was a closed day.
      'late night after its close, the day after a closed day',
      store(week({ tue: CLOSED }, hours('10:00', '02:00'))),
      '2024-05-15T03:00',
      'Closed|• Opens at 10:00 am',
    ],
  ])('%s', (_name, target, at, expected) => {
    // Opening and closing minutes both count as closed, and seconds do not matter: with 10:00 to
    // 22:00 the store is closed at 10:00:30, open from 10:01 to 21:59:59 and closed at 22:00.
    // After midnight yesterday's hours come first: a Tuesday closing at 00:30 is still open on
    // Wednesday at 00:15, and at 00:30 Wednesday's own opening is announced. The next opening is
    // worded by distance: a bare time today, 'tomorrow' for the next day, and month and day beyond
    // that, so Wednesday to Saturday reads 05/18.
    expect(status(target, local(at))).toBe(expected);
  });
});

describe('store status during closing events', () => {
  // The events differ in how they lie against the hours of 10:00 to 22:00: training falls inside
  // them, overnight starts inside and ends two days on, morning spans the opening time, afterHours
  // starts once the store has closed, and holiday covers the whole day.
  const training = closing('2024-05-15T14:00:00', '2024-05-15T16:00:00', 'Staff training');
  const overnight = closing('2024-05-15T20:00:00', '2024-05-17T12:00:00', 'Refit');
  const morning = closing('2024-05-15T08:00:00', '2024-05-15T11:00:00', 'Delivery day');
  const afterHours = closing('2024-05-15T23:00:00', '2024-05-16T12:00:00', 'Deep clean');
  const holiday = closing('2024-05-15T00:00:00', '2024-05-15T23:59:00', 'Holiday');
  // The week is the same as in the plain cases, so a differing text is due to the event alone.
  const withEvent = (event: StoreEvent) => store(week(), [event]);

  it.each<[string, StoreHoursFields, string, string]>([
    [
      'before opening, an event later today',
      withEvent(training),
      '2024-05-15T09:00',
      'Closed|• Opens at 10:00 am • Closed from 2:00 pm to 4:00 pm',
    ],
    [
      'open before an event later today',
      withEvent(training),
      '2024-05-15T12:00',
      'Open|• Closing from 2:00 pm to 4:00 pm',
    ],
    [
      'during an event within the hours',
      withEvent(training),
      '2024-05-15T15:00',
      'Closed|• Staff training • Opens at 4:00 pm',
    ],
    [
      'an event without a description shows the closed label',
      withEvent(closing('2024-05-15T14:00:00', '2024-05-15T16:00:00')),
      '2024-05-15T15:00',
      'Closed|• Order ahead • Opens at 4:00 pm',
    ],
    [
      'after the event has ended',
      withEvent(training),
      '2024-05-15T17:00',
      'Open|• Closes at 10:00 pm',
    ],
    [
      'open before an event that runs to a later day',
      withEvent(overnight),
      '2024-05-15T12:00',
      'Open|• Closes at 8:00 pm',
    ],
    [
      'during an event that ends on a later day',
      withEvent(overnight),
      '2024-05-15T21:00',
      'Closed|• Refit • Opens on 05/17 at 12:00 pm',
    ],
    [
      'before opening, an event that ends after the opening time',
      withEvent(morning),
      '2024-05-15T09:00',
      'Closed| • Opens at 11:00 am',
    ],
    [
      'after the opening time, an event that ends later',
      withEvent(morning),
      '2024-05-15T10:30',
      'Closed| • Delivery day • Opens at 11:00 am',
    ],
    [
      'today closed during an event: the closed label, not the description',
      store(week({ wed: CLOSED }), [
        closing('2024-05-15T08:00:00', '2024-05-15T18:00:00', 'Refit'),
      ]),
      '2024-05-15T12:00',
      'Closed|• Order ahead • Opens tomorrow at 10:00 am',
    ],
    // A store is not open after its closing time because an event starts later still.
    [
      'open before closing, the event starting after it',
      withEvent(afterHours),
      '2024-05-15T21:00',
      'Open|• Closes at 10:00 pm',
    ],
    [
      'closed after closing, the event not started yet',
      withEvent(afterHours),
      '2024-05-15T22:30',
      'Closed|• Opens tomorrow at 12:00 pm',
    ],
    [
      'before opening, the event starting after closing',
      withEvent(afterHours),
      '2024-05-15T09:00',
      'Closed|• Opens at 10:00 am • Closes at 10:00 pm',
    ],
    // An event covering all of today's hours: the store does not open today.
    [
      'before opening on a closed-all-day event',
      withEvent(holiday),
      '2024-05-15T08:00',
      'Closed|• Opens tomorrow at 10:00 am',
    ],
    [
      'during a closed-all-day event',
      withEvent(holiday),
      '2024-05-15T12:00',
      'Closed|• Holiday • Opens tomorrow at 10:00 am',
    ],
  ])('%s', (_name, target, at, expected) => {
    // The reopening time is the event's end when that falls within a day's hours, otherwise the
    // next regular opening. Overnight ends on 05/17 at 12:00, inside that day's hours, so the
    // store opens then. Holiday ends at 23:59, after closing, so the text names tomorrow at 10:00.
    // At 22:30 afterHours has not begun, yet it runs until Thursday noon, so the text says 12:00
    // pm and not Thursday's regular 10:00.
    expect(status(target, local(at))).toBe(expected);
  });

  it("today closed, an event ending within a later day's hours: reopens at its end", () => {
    // Wednesday has no hours and the event ends on Thursday at noon, two hours after the regular
    // opening, so the expected time is 12:00 and not 10:00.
    const target = store(week({ wed: CLOSED }), [
      closing('2024-05-15T08:00:00', '2024-05-16T12:00:00', 'Refit'),
    ]);
    expect(status(target, local('2024-05-15T12:00'))).toBe(
      'Closed|• Order ahead • Opens tomorrow at 12:00 pm',
    );
  });

  it('ends after the last bullet when the store never opens again', () => {
    const target = store(week({}, { closed: true, openTime: '10:00', closeTime: '22:00' }), [
      closing('2024-05-15T08:00:00', '2024-05-15T18:00:00', 'Refit'),
    ]);
    // No day is left to announce, so the date text is empty. The bullet and the blank after it
    // remain and are part of the expected string.
    expect(status(target, local('2024-05-15T12:00'))).toBe('Closed|• Order ahead • ');
  });
});

describe('storeClosedEvent', () => {
  // Noon on Wednesday sits between the events: one ended an hour earlier, one is under way, one
  // starts in the evening and one starts the next day.
  const now = local('2024-05-15T12:00');
  const ended = closing('2024-05-14T08:00:00', '2024-05-15T11:00:00', 'ended');
  const tomorrow = closing('2024-05-16T08:00:00', '2024-05-16T11:00:00', 'tomorrow');
  const laterToday = closing('2024-05-15T20:00:00', '2024-05-15T21:00:00', 'later today');
  const running = closing('2024-05-15T11:00:00', '2024-05-15T13:00:00', 'running');
  // Copies the dates of the running event, so the event type is the only thing that can rule it
  // out.
  const other: StoreEvent = { ...running, eventType: 'Promotion', description: 'other' };

  it.each<[string, StoreEvent[] | undefined, string | undefined]>([
    ['no events', undefined, undefined],
    ['ended and future events are ignored', [ended, tomorrow], undefined],
    [
      'the first in list order that qualifies',
      [ended, tomorrow, other, running, laterToday],
      'running',
    ],
    ['an event that starts later today qualifies', [tomorrow, laterToday, running], 'later today'],
    ['only "StoreClose" events count', [other], undefined],
    [
      'an event with unreadable dates is ignored',
      [closing('soon', 'later', 'bad'), running],
      'running',
    ],
  ])('%s', (_name, events, expected) => {
    // List order decides, not the start time: with the evening event listed before the running
    // one, the evening event is returned although the other is already under way. An event with
    // unreadable dates is passed over and the search goes on to the next.
    expect(storeClosedEvent(store(week(), events), now)?.description).toBe(expected);
  });

  it('reads texts with an offset as instants and texts without one in the store zone', () => {
    // 16:30 to 18:30 UTC is 11:30 to 13:30 in Chicago (daylight time).
    const withOffset = closing('2024-05-15T16:30:00Z', '2024-05-15T18:30:00Z', 'utc');
    const target = store(week(), [withOffset]);
    expect(storeClosedEvent(target, local('2024-05-15T13:00'))).toBe(withOffset);
    // One minute past the converted end. Read as store time, the event would run from 16:30 to
    // 18:30 and still qualify here as one that starts later today.
    expect(storeClosedEvent(target, local('2024-05-15T13:31'))).toBeUndefined();
    // The hours alone would have the store open at 13:00; only the converted event closes it.
    expect(isStoreOpen(target, local('2024-05-15T13:00'))).toBe(false);
  });
});

describe('zones', () => {
  const LA = 'America/Los_Angeles';

  it('evaluates a store on its own weekday and wall clock, not UTC nor the device', () => {
    // 05:30 UTC on Wednesday is 22:30 on Tuesday in Los Angeles.
    const target = store(week({ tue: hours('10:00', '23:00'), wed: CLOSED }), undefined, LA);
    const at = Date.parse('2024-06-05T05:30:00Z');
    // In UTC it is already Wednesday, which is closed in this week, so an open store shows that
    // Tuesday's hours in the store's zone were used.
    expect(status(target, at)).toBe('Open|• Closes at 11:00 pm');
    // Half an hour later it is 23:00 on Tuesday, the closing minute. Wednesday is closed, so the
    // next opening is on Thursday, two days on, and is given as a date.
    expect(status(target, Date.parse('2024-06-05T06:00:00Z'))).toBe(
      'Closed|• Opens on 06/06 at 10:00 am',
    );
  });

  it('reads event texts without an offset as wall-clock time in the store zone', () => {
    const target = store(
      week(),
      [closing('2024-06-04T14:00:00', '2024-06-04T16:00:00', 'Staff training')],
      LA,
    );
    // 22:00 UTC is 15:00 in Los Angeles.
    expect(status(target, Date.parse('2024-06-04T22:00:00Z'))).toBe(
      'Closed|• Staff training • Opens at 4:00 pm',
    );
  });

  it('falls back to the device zone for a missing or unknown zone name', () => {
    // The device zone is looked up at run time, so the expected side follows the machine the test
    // runs on and no fixed text is needed.
    const device = Intl.DateTimeFormat().resolvedOptions().timeZone;
    const instants = ['2024-05-15T03:00:00Z', '2024-05-15T09:30:00Z', '2024-05-15T16:00:00Z'];
    for (const zone of ['Mars/Olympus_Mons', '']) {
      for (const text of instants) {
        const at = Date.parse(text);
        expect(status(store(week(), undefined, zone), at)).toBe(
          status(store(week(), undefined, device), at),
        );
      }
    }
  });

  it.each<[string, string, string]>([
    // New York springs forward on 2024-03-10: 10:00 is 14:00 UTC, not 15:00.
    ['spring forward, opening minute', '2024-03-10T14:00:30Z', 'Closed|• Opens at 10:00 am'],
    ['spring forward, after opening', '2024-03-10T14:01:00Z', 'Open|• Closes at 10:00 pm'],
    ['spring forward, last minute', '2024-03-11T01:59:00Z', 'Open|• Closes at 10:00 pm'],
    ['spring forward, closing', '2024-03-11T02:00:00Z', 'Closed|• Opens tomorrow at 10:00 am'],
    // New York falls back on 2024-11-03: 10:00 is 15:00 UTC, not 14:00.
    ['fall back, an hour before opening', '2024-11-03T14:01:00Z', 'Closed|• Opens at 10:00 am'],
    ['fall back, after opening', '2024-11-03T15:01:00Z', 'Open|• Closes at 10:00 pm'],
    ['fall back, last minute', '2024-11-04T02:59:00Z', 'Open|• Closes at 10:00 pm'],
    ['fall back, closing', '2024-11-04T03:00:00Z', 'Closed|• Opens tomorrow at 10:00 am'],
  ])('daylight-saving change day in New York: %s', (_name, at, expected) => {
    // The instants are in UTC because the length of the day changes: counting ten hours from
    // midnight would miss the 10:00 opening by an hour. On the spring day the store's hours span
    // 14:00 to 02:00 UTC, on the autumn day 15:00 to 03:00 UTC.
    expect(status(store(week(), undefined, 'America/New_York'), Date.parse(at))).toBe(expected);
  });

  it('carries a late night across the fall-back hour to the wall-clock close', () => {
    // Saturday until 02:00; the night lasts an hour longer, so 02:00 EST is 07:00 UTC.
    const target = store(week({ sat: hours('18:00', '02:00') }), undefined, 'America/New_York');
    // 06:30 UTC is the second 1:30 of that night, after the clocks went back, so there is still
    // half an hour to go until 02:00.
    expect(status(target, Date.parse('2024-11-03T06:30:00Z'))).toBe('Open|• Closes at 2:00 am');
    // At 02:00 Saturday's night is over, and the text turns to Sunday's own opening at 10:00.
    expect(status(target, Date.parse('2024-11-03T07:00:00Z'))).toBe('Closed|• Opens at 10:00 am');
  });
});

describe('nextOpenDateText', () => {
  // This instant affects only the wording, today, tomorrow or a date; the day and time of the
  // opening follow from the other instant passed in.
  const now = local('2024-05-15T12:00');

  it.each<[string, string, string]>([
    ['from before opening today', '2024-05-15T08:00', 'Opens at 10:00 am'],
    ['from after closing', '2024-05-15T22:30', 'Opens tomorrow at 10:00 am'],
    ['from before the opening of a later day', '2024-05-17T08:00', 'Opens on 05/17 at 10:00 am'],
    // An event's end within a day's hours: the store reopens at the end, that same day.
    ["from within tomorrow's hours", '2024-05-16T12:30', 'Opens tomorrow at 12:30 pm'],
    ["from within today's hours", '2024-05-15T16:00', 'Opens at 4:00 pm'],
    ["from after the last day's closing", '2024-05-17T22:30', 'Opens on 05/18 at 10:00 am'],
  ])('%s', (_name, from, expected) => {
    // A start before opening gives that day's opening, one within the hours gives the start
    // itself, and one after closing moves on to the next day. From 05/16 at 12:30 the store opens
    // at 12:30, worded as tomorrow because now is 05/15.
    expect(nextOpenDateText(local(from), daily, now)).toBe(expected);
  });

  it('skips closed days from the day after from', () => {
    // The search starts after Wednesday's closing; Thursday and Friday are closed, which leaves
    // Saturday, 05/18.
    const target = store(week({ thu: CLOSED, fri: CLOSED }));
    expect(nextOpenDateText(local('2024-05-15T22:30'), target, now)).toBe(
      'Opens on 05/18 at 10:00 am',
    );
  });
});

describe('absent and empty stores', () => {
  // The list exists but has no entry for any weekday, which is a different case from a store
  // without storeHours.
  const empty = store([]);

  it.each<[string, StoreHoursFields | undefined]>([
    ['no store', undefined],
    ['an empty week', empty],
    ['no storeHours', { timeZone: CHICAGO }],
  ])('%s is closed with no texts', (_name, target) => {
    const now = local('2024-05-15T12:00');
    // A store without hours is closed rather than an error, and the message functions below give
    // empty text instead of undefined, so a caller can print the result as it is.
    expect(isStoreOpen(target, now)).toBe(false);
    expect(storeClosingMessage(texts, target, now)).toBe('');
    expect(storeOpeningMessage(texts, target, now)).toBe('');
    expect(nextOpenDateText(now, target, now)).toBe('');
    // The event is left out as well, so the message has neither hours nor an event to work from.
    expect(storeClosedEventMessage({ store: target, themeStrings: texts }, now)).toBe('');
  });
});

describe('store flags', () => {
  it.each<[string, Parameters<typeof hasDetails>[0], boolean]>([
    ['hour tables', { storeHours: { any: week() } }, true],
    ['an empty object', { storeHours: {} }, false],
    ['no key', {}, false],
    ['null from an answer', { storeHours: null as never }, false],
  ])('hasDetails with %s', (_name, target, expected) => {
    // Having the key is not enough: an empty storeHours object gives false, and so does null,
    // which the cast lets past the type checker.
    expect(hasDetails(target)).toBe(expected);
  });

  it('isStoreStaging only for "Staging"', () => {
    expect(isStoreStaging({ status: 'Staging' })).toBe(true);
    // The status is compared with letter case, so the lower-case spelling does not count.
    expect(isStoreStaging({ status: 'staging' })).toBe(false);
    expect(isStoreStaging({})).toBe(false);
  });

  it.each<[OrderType[] | undefined, string]>([
    [[{ type: 'Pickup' }, { type: 'Delivery' }, { type: 'Curbside' }], 'Pickup, Curbside'],
    [[{ type: 'Delivery' }], ''],
    [[], ''],
    [undefined, ''],
  ])('constructPickupOrderTypesString(%j) is %j', (orderTypes, expected) => {
    // Delivery is left out and the other types keep their list order; an absent list, or one with
    // nothing left, gives empty text.
    expect(constructPickupOrderTypesString(orderTypes)).toBe(expected);
  });
});

describe('perStoreMinute', () => {
  it('works a store out once a minute and way of drawing it, afresh for a new record', () => {
    // Collects the instant of each real computation, so its length counts how often the cache had
    // no answer.
    const seen: number[] = [];
    // The argument order differs on the two sides: the wrapped function takes store, instant and
    // label, while the function it returns takes store, key, label and then the instant.
    const held = perStoreMinute((store: { id: string }, now, label: string) => {
      seen.push(now);
      return `${store.id} ${label} ${now}`;
    });
    const store = { id: 's1' };
    // A whole minute, so offsets up to 59 seconds stay within the same one.
    const minute = Date.UTC(2026, 2, 1, 12, 0);
    // The result ends with the instant it was computed for, which makes a held answer recognisable
    // when it is returned later.
    expect(held(store, 'open', 'a', minute + 1_000)).toBe(`s1 open ${minute + 1_000}`);
    // The same minute answers from what was worked out, a second way of drawing it works anew.
    expect(held(store, 'open', 'a', minute + 59_000)).toBe(`s1 open ${minute + 1_000}`);
    // Same store and same minute, but another key, so the answer held for 'open' is not returned.
    expect(held(store, 'shut', 'b', minute + 2_000)).toBe(`s1 shut ${minute + 2_000}`);
    // The next minute, and a replaced record, are worked out again.
    expect(held(store, 'open', 'a', minute + 60_000)).toBe(`s1 open ${minute + 60_000}`);
    // The id and the minute match the call before, but the object is new. Answers belong to the
    // object itself, so updated store data must arrive as a new record to be worked out within the
    // same minute.
    expect(held({ id: 's1' }, 'open', 'a', minute + 61_000)).toBe(`s1 open ${minute + 61_000}`);
    // Five calls, four computations: only the second call was answered from the held result.
    expect(seen).toHaveLength(4);
  });

  it('answers isStoreOpenThisMinute as isStoreOpen does', () => {
    const store = {
      timeZone: 'America/New_York',
      storeHours: {
        any: Array.from({ length: 7 }, () => ({
          closed: false,
          openTime: '10:00',
          closeTime: '22:00',
        })),
      },
    };
    // New York is five hours behind UTC on this date, so the instants are 8:30, 10:30 and 11:30 on
    // Monday and 22:30 on the Sunday before: closed, open, open, closed. The last one goes back in
    // time on the same store object, so an answer held for a later minute must not be reused.
    for (const hour of [13, 15, 16, 3]) {
      const at = Date.UTC(2026, 2, 2, hour, 30);
      expect(isStoreOpenThisMinute(store, at)).toBe(isStoreOpen(store, at));
    }
  });
});
