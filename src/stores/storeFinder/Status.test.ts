/*
 * Checks the status line a store gets at one fixed instant, passed in so that the results do not
 * depend on the clock. A base store with the same hours on each day is varied by zone, status,
 * closing event or labels, and the returned line is compared with the expected one.
 */
import type { Store } from '../../core/models';
import { appStrings } from '../../theming/appStrings';
import { storeStatusLine } from './Status';

/**
 * Seven equal entries, so the weekday that `now` falls on in a zone cannot change a result.
 */
const week = (open: string, close: string) => ({
  any: Array.from({ length: 7 }, () => ({ closed: false, openTime: open, closeTime: close })),
});
const store = (extra: Partial<Store>): Store => ({
  id: '1',
  name: 'S',
  address: '',
  city: '',
  state: '',
  zip: '',
  telephone: '',
  timeZone: 'America/New_York',
  baseUrl: '',
  storeHours: week('10:00', '22:00'),
  ...extra,
});

// Wednesday 2024-01-10 15:30 UTC: 10:30 in New York, 07:30 in Los Angeles.
const now = Date.UTC(2024, 0, 10, 15, 30);

it.each([
  [
    'open in its own zone',
    store({}),
    { kind: 'open', label: 'Open', detail: '• Closes at 10:00 pm' },
  ],
  [
    'the same hours in a zone where it is still early',
    store({ timeZone: 'America/Los_Angeles' }),
    { kind: 'closed', label: 'Closed', detail: expect.stringContaining('10:00 am') },
  ],
  [
    'coming soon, whatever its hours',
    store({ status: 'Staging' }),
    { kind: 'staging', label: 'Store Coming Soon', detail: '' },
  ],
  [
    'closed by a current closing event',
    store({
      storeEvents: [
        {
          eventType: 'StoreClose',
          startDate: '2024-01-09T00:00:00',
          endDate: '2024-01-12T00:00:00',
          description: 'Renovation',
        },
      ],
    }),
    { kind: 'closed', label: 'Closed', detail: expect.stringContaining('Renovation') },
  ],
])('%s', (_case, shown, line) => {
  // toEqual honours matchers nested in the expected line, so a row can fix the kind and label
  // exactly and only part of the detail.
  expect(storeStatusLine(appStrings, shown, {}, now)).toEqual(line);
});

it("takes the cards' own labels", () => {
  // The trailing blanks belong to the labels and must come through unchanged.
  const labels = { openLabel: 'Open ', closedLabel: 'Closed ' };
  expect(storeStatusLine(appStrings, store({}), labels, now).label).toBe('Open ');
  expect(
    storeStatusLine(appStrings, store({ timeZone: 'America/Los_Angeles' }), labels, now).label,
  ).toBe('Closed ');
});
