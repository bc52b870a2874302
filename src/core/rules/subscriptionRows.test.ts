/*
 * Exercises the notification switches as a chain of row transformations: starting rows are opened
 * up by a brand's flags, overlaid with the list the service holds, changed by switch turns, and
 * finally turned into the subscribes and removals to send. Rows returned by one step are the input
 * of the next, so a test that dropped a return value would go on with the earlier rows. Two
 * helpers flatten the rows into "SERVICE:prefix" strings, in row order and then email, sms, push,
 * which makes the order of the expected arrays significant.
 */
import type { BrandRecord, SubscriptionChannel } from '../models';
import {
  deriveServiceRows,
  hasPendingChanges,
  initialServiceRows,
  prepareSubscriptions,
  resetServices,
  shownState,
  type SubscriptionServiceRow,
  updateLocalSubscriptions,
} from './subscriptionRows';

/**
 * The cast lets a record carry just the flags under test; a flag that is not passed is absent, not
 * false.
 */
const brand = (flags: Partial<BrandRecord>) => ({ id: 1, name: 'B', ...flags }) as BrandRecord;
const allFlags = brand({
  hasSMSCampaigns: true,
  hasSMSNotifications: true,
  hasPushNotificationCampaigns: true,
  hasPushNotifications: true,
});

/** The offered cells as "SERVICE:prefix". */
const offered = (rows: SubscriptionServiceRow[]) =>
  rows.flatMap((r) =>
    (['email', 'sms', 'push'] as const)
      .filter((p) => r.channels[p].available)
      .map((p) => `${r.serviceName}:${p}`),
  );

/** The shown switch states as "SERVICE:prefix" of those on. */
const shownOn = (rows: SubscriptionServiceRow[]) =>
  rows.flatMap((r) =>
    (['email', 'sms', 'push'] as const)
      .filter((p) => shownState(r.channels[p]))
      .map((p) => `${r.serviceName}:${p}`),
  );

/**
 * Holds three pairs and nothing for SMS, so turning an SMS switch on is a real change, as is
 * turning either e-mail switch off.
 */
const held: SubscriptionChannel[] = [
  {
    channelName: 'EMAIL',
    services: [
      { serviceName: 'OFFERS', subscribed: true },
      { serviceName: 'ORDER_TRACKER', subscribed: true },
    ],
  },
  {
    channelName: 'PUSH_NOTIFICATIONS',
    services: [{ serviceName: 'ORDER_TRACKER', subscribed: true }],
  },
];

describe('the switches the brand offers', () => {
  // E-mail is expected in both rows whatever the flags; a campaign flag adds a cell to OFFERS, a
  // notification flag one to ORDER_TRACKER.
  it.each([
    ['no flags', brand({}), ['OFFERS:email', 'ORDER_TRACKER:email']],
    ['no brand record', undefined, ['OFFERS:email', 'ORDER_TRACKER:email']],
    [
      'SMS campaigns',
      brand({ hasSMSCampaigns: true }),
      ['OFFERS:email', 'OFFERS:sms', 'ORDER_TRACKER:email'],
    ],
    [
      'SMS notifications',
      brand({ hasSMSNotifications: true }),
      ['OFFERS:email', 'ORDER_TRACKER:email', 'ORDER_TRACKER:sms'],
    ],
    [
      'push campaigns',
      brand({ hasPushNotificationCampaigns: true }),
      ['OFFERS:email', 'OFFERS:push', 'ORDER_TRACKER:email'],
    ],
    [
      'push notifications',
      brand({ hasPushNotifications: true }),
      ['OFFERS:email', 'ORDER_TRACKER:email', 'ORDER_TRACKER:push'],
    ],
    [
      'every flag',
      allFlags,
      [
        'OFFERS:email',
        'OFFERS:sms',
        'OFFERS:push',
        'ORDER_TRACKER:email',
        'ORDER_TRACKER:sms',
        'ORDER_TRACKER:push',
      ],
    ],
  ])('%s', (_, record, cells) => {
    // With no held list, the brand record alone decides the cells.
    expect(offered(deriveServiceRows(initialServiceRows(), record, undefined))).toEqual(cells);
  });

  it('never takes an offered cell back when the brand record changes', () => {
    const rows = deriveServiceRows(initialServiceRows(), allFlags, undefined);
    // On fresh rows `brand({})` offers two cells; here the rows already opened by `allFlags` keep
    // all six, two services by three channels.
    expect(offered(deriveServiceRows(rows, brand({}), undefined))).toHaveLength(6);
  });
});

describe('the held list laid over the rows', () => {
  it('shows what the service holds, skipping names it does not know', () => {
    const odd = [
      { channelName: 'FAX', services: [{ serviceName: 'OFFERS', subscribed: true }] },
      { channelName: 'SMS', services: [{ serviceName: 'NEWS', subscribed: true }] },
    ] as unknown as SubscriptionChannel[];
    const rows = deriveServiceRows(initialServiceRows(), allFlags, [...held, ...odd]);
    // `OFFERS:sms` must stay off: the odd entries pair an unknown channel with a known service and
    // the reverse, and neither may spill into a real cell.
    expect(shownOn(rows)).toEqual(['OFFERS:email', 'ORDER_TRACKER:email', 'ORDER_TRACKER:push']);
  });

  it('keeps a channel the new list does not mention, and every pending change', () => {
    let rows = deriveServiceRows(initialServiceRows(), allFlags, held);
    rows = updateLocalSubscriptions(rows, {
      serviceName: 'OFFERS',
      channelName: 'SMS',
      value: true,
    });
    // A refresh whose list already holds the pending subscribe: it stays pending, to be sent.
    rows = deriveServiceRows(rows, allFlags, [
      { channelName: 'SMS', services: [{ serviceName: 'OFFERS', subscribed: true }] },
    ]);
    expect(shownOn(rows)).toEqual([
      'OFFERS:email',
      'OFFERS:sms',
      'ORDER_TRACKER:email',
      'ORDER_TRACKER:push',
    ]);
    // The shown state is on for a held and for a pending subscribe alike, so only the list to send
    // proves that the change is still pending.
    expect(prepareSubscriptions(rows).subscribe).toEqual([
      { channelName: 'SMS', serviceName: 'OFFERS' },
    ]);
  });
});

describe('pending changes', () => {
  // A function, so that each test builds its own rows and can compare a result with a newly built
  // start.
  const start = () => deriveServiceRows(initialServiceRows(), allFlags, held);
  const turn = (
    rows: SubscriptionServiceRow[],
    serviceName: string,
    channelName: string,
    value: boolean,
  ) => updateLocalSubscriptions(rows, { serviceName, channelName, value });

  // One case starts from a switch that is off, the other from one that is on, so both directions
  // return to the held value.
  it.each([
    ['on and off again', 'OFFERS', 'SMS', [true, false]],
    ['off and on again', 'ORDER_TRACKER', 'EMAIL', [false, true]],
  ] as const)('a switch turned %s leaves nothing pending', (_, service, channel, values) => {
    const rows = values.reduce((r, v) => turn(r, service, channel, v), start());
    expect(hasPendingChanges(rows)).toBe(false);
    expect(rows).toEqual(start());
  });

  it('lists subscribes and removals row by row, e-mail before SMS before push', () => {
    let rows = start();
    // The turns are made out of order on purpose: the expected order below can then come only from
    // the rows and channels, not from the sequence of calls.
    rows = turn(rows, 'ORDER_TRACKER', 'PUSH_NOTIFICATIONS', false);
    rows = turn(rows, 'ORDER_TRACKER', 'SMS', true);
    rows = turn(rows, 'OFFERS', 'PUSH_NOTIFICATIONS', true);
    rows = turn(rows, 'OFFERS', 'SMS', true);
    rows = turn(rows, 'ORDER_TRACKER', 'EMAIL', false);
    expect(prepareSubscriptions(rows)).toEqual({
      subscribe: [
        { channelName: 'SMS', serviceName: 'OFFERS' },
        { channelName: 'PUSH_NOTIFICATIONS', serviceName: 'OFFERS' },
        { channelName: 'SMS', serviceName: 'ORDER_TRACKER' },
      ],
      unSubscribe: [
        { channelName: 'EMAIL', serviceName: 'ORDER_TRACKER' },
        { channelName: 'PUSH_NOTIFICATIONS', serviceName: 'ORDER_TRACKER' },
      ],
    });
  });

  it('leaves out a pending change of a cell the brand does not offer', () => {
    // The change is made on a cell that `brand({})` leaves unavailable, and neither list may carry
    // it.
    const rows = turn(
      deriveServiceRows(initialServiceRows(), brand({}), held),
      'OFFERS',
      'SMS',
      true,
    );
    expect(prepareSubscriptions(rows)).toEqual({ subscribe: [], unSubscribe: [] });
  });

  it('drops the pending changes of the pairs given, or all of them', () => {
    let rows = turn(start(), 'OFFERS', 'SMS', true);
    rows = turn(rows, 'OFFERS', 'EMAIL', false);
    const kept = resetServices(rows, [{ channelName: 'SMS', serviceName: 'OFFERS' }]);
    expect(prepareSubscriptions(kept)).toEqual({
      subscribe: [],
      unSubscribe: [{ channelName: 'EMAIL', serviceName: 'OFFERS' }],
    });
    // Starts from `rows`, not `kept`, so that the call without pairs has both changes to drop.
    expect(hasPendingChanges(resetServices(rows))).toBe(false);
  });
});
