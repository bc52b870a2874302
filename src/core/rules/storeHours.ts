import { DateTime, IANAZone, SystemZone, type Zone } from 'luxon';

import type { OrderType, Store, StoreDayHours, StoreEvent } from '../models';

/** The one text of the theme's table these rules read. */
export type StoreStatusTexts = {
  generalLabels: { stores: { storeClosedDefaultLabel: string } };
};

/** The fields of a store that its hours and closing events are worked out from. */
export type StoreHoursFields = Pick<Store, 'timeZone' | 'storeHours' | 'storeEvents'>;

/** An instant: a `Date` or milliseconds since the epoch. */
export type Instant = Date | number;

type Clock = { hour: number; minute: number; minuteText: string };

type Context = {
  week: StoreDayHours[];
  zone: Zone;
  now: DateTime;
  today: DateTime;
  tomorrow: DateTime;
};

type CurrentEvent = { event: StoreEvent; start: DateTime; end: DateTime };

/**
 * The store's own zone; a store without one, or with an unknown name, falls back to the device's.
 * The zone itself rather than its name: luxon makes each named zone once, checking the name as it
 * does (a costly check), where a name would be read anew at every step of every store's hours.
 */
function zoneOf(store: Pick<Store, 'timeZone'>): Zone {
  const zone = typeof store.timeZone === 'string' ? IANAZone.create(store.timeZone) : undefined;
  return zone?.isValid ? zone : SystemZone.instance;
}

function inZone(instant: Instant, zone: Zone): DateTime {
  const millis = instant instanceof Date ? instant.getTime() : instant;
  return DateTime.fromMillis(millis, { zone });
}

/** The store's week and the clock in its zone; none when there is no store or no week to read. */
function contextOf(store: StoreHoursFields | null | undefined, now: Instant): Context | undefined {
  const week = store?.storeHours?.any;
  if (!store || !Array.isArray(week) || week.length === 0) return undefined;
  const zone = zoneOf(store);
  const at = inZone(now, zone);
  const today = at.startOf('day');
  return { week, zone, now: at, today, tomorrow: today.plus({ days: 1 }) };
}

/** The week's table starts on Sunday; luxon counts Monday 1 to Sunday 7. */
function entryOn(week: StoreDayHours[], day: DateTime): StoreDayHours | undefined {
  return week[day.weekday % 7] ?? undefined;
}

/** "HH:mm", each part read as a decimal number; the minute keeps its written form for the texts. */
function readClock(text: string | undefined): Clock | undefined {
  if (typeof text !== 'string') return undefined;
  const [hourText, minuteText] = text.split(':');
  if (!hourText?.trim() || !minuteText?.trim()) return undefined;
  const hour = Number(hourText);
  const minute = Number(minuteText);
  if (!Number.isInteger(hour) || !Number.isInteger(minute)) return undefined;
  if (hour < 0 || hour > 23 || minute < 0 || minute > 59) return undefined;
  return { hour, minute, minuteText };
}

/** Wall-clock fields of the zone, so that a daylight-saving change day keeps its local times. */
function atClock(day: DateTime, clock: Clock): DateTime {
  return day.set({ hour: clock.hour, minute: clock.minute, second: 0, millisecond: 0 });
}

function runsPastMidnight(entry: StoreDayHours): boolean {
  const open = readClock(entry.openTime);
  const close = readClock(entry.closeTime);
  return !!open && !!close && close.hour < open.hour;
}

/** The day's closing instant, on the next calendar day when the day runs past midnight. */
function closingOf(day: DateTime, entry: StoreDayHours): DateTime | undefined {
  const close = readClock(entry.closeTime);
  if (!close) return undefined;
  return atClock(runsPastMidnight(entry) ? day.plus({ days: 1 }) : day, close);
}

function clockText(hour: number, minuteText: string): string {
  return `${hour % 12 === 0 ? 12 : hour % 12}:${minuteText} ${hour >= 12 ? 'pm' : 'am'}`;
}

/** "h:mm a" with a lower-case marker. */
function timeText(time: DateTime): string {
  return clockText(time.hour, String(time.minute).padStart(2, '0'));
}

function dayText(time: DateTime): string {
  return time.toFormat('MM/dd');
}

function sameDay(a: DateTime, b: DateTime): boolean {
  return a.toISODate() === b.toISODate();
}

function readEventTime(text: string | undefined, zone: Zone): DateTime | undefined {
  if (typeof text !== 'string') return undefined;
  // A text without an offset is wall-clock time in the store's zone.
  const time = DateTime.fromISO(text.trim(), { zone });
  return time.isValid ? time : undefined;
}

function parseEvent(event: StoreEvent, zone: Zone): CurrentEvent | undefined {
  const start = readEventTime(event.startDate, zone);
  const end = readEventTime(event.endDate, zone);
  return start && end ? { event, start, end } : undefined;
}

function currentEvent(
  store: Pick<Store, 'storeEvents'>,
  now: DateTime,
  zone: Zone,
): CurrentEvent | undefined {
  const events = store.storeEvents;
  if (!Array.isArray(events)) return undefined;
  const today = now.startOf('day');
  for (const event of events) {
    if (event?.eventType !== 'StoreClose') continue;
    const parsed = parseEvent(event, zone);
    // Starting later today still counts: the store announces the closing in advance.
    if (parsed && parsed.start.startOf('day') <= today && parsed.end > now) return parsed;
  }
  return undefined;
}

function closedLabel(texts: StoreStatusTexts): string {
  return texts.generalLabels.stores.storeClosedDefaultLabel;
}

function descriptionOf(event: StoreEvent, texts: StoreStatusTexts): string {
  return event.description || closedLabel(texts);
}

function nextOpening(ctx: Context, from: DateTime): string {
  const { week, today, tomorrow } = ctx;
  let candidate = from.plus({ days: 1 });

  // From's own day counts while its hours have not ended: the store opens later that day, or
  // reopens at from when from is an event's end. Decided by from's day, not by today and now.
  const fromDay = from.startOf('day');
  const fromEntry = entryOn(week, fromDay);
  const fromClosing = fromEntry && !fromEntry.closed ? closingOf(fromDay, fromEntry) : undefined;
  if (fromClosing && from < fromClosing) candidate = from;

  if (!week.some((entry) => readClock(entry?.openTime))) {
    return `Opens on ${dayText(candidate.plus({ days: 1 }))}`;
  }

  let open: Clock | undefined;
  for (let looked = 0; looked < 7; looked += 1) {
    const entry = entryOn(week, candidate);
    open = entry && !entry.closed ? readClock(entry.openTime) : undefined;
    if (open) break;
    candidate = candidate.plus({ days: 1 });
  }
  if (!open) return '';

  // Only hour and minute: the candidate keeps from's seconds.
  candidate = candidate.set({ hour: open.hour, minute: open.minute });
  // An event that ends after the opening time reopens the store at its end.
  const time = timeText(from > candidate ? from : candidate);

  if (!sameDay(from, today)) {
    return sameDay(candidate, tomorrow)
      ? `Opens tomorrow at ${time}`
      : `Opens on ${dayText(candidate)} at ${time}`;
  }
  if (candidate <= tomorrow) return `Opens at ${time}`;
  if (candidate < tomorrow.endOf('day')) return `Opens tomorrow at ${time}`;
  return `Opens on ${dayText(candidate)} at ${time}`;
}

function openingMessage(ctx: Context, texts: StoreStatusTexts, store: StoreHoursFields): string {
  const { week, today, now } = ctx;
  const current = currentEvent(store, now, ctx.zone);
  const next = nextOpening(ctx, current ? current.end : now);
  const label = current ? descriptionOf(current.event, texts) : closedLabel(texts);
  const entry = entryOn(week, today);

  if (entry?.closed) return next ? `• ${label} • ${next}` : '';

  // Today's own closing time, without carrying into tomorrow.
  const close = readClock(entry?.closeTime);
  if (close && now >= atClock(today, close)) return next ? `• ${next}` : '';

  const open = readClock(entry?.openTime);
  return open ? `• Opens at ${clockText(open.hour, open.minuteText)}` : '';
}

function eventMessage(
  ctx: Context,
  store: StoreHoursFields,
  current: CurrentEvent | undefined,
  texts: StoreStatusTexts,
): string {
  const { week, now, today, tomorrow } = ctx;
  const entry = entryOn(week, today);

  if (entry?.closed) {
    return `• ${closedLabel(texts)} • ${nextOpening(ctx, current ? current.end : now)}`;
  }
  const open = readClock(entry?.openTime);
  const closing = entry && closingOf(today, entry);
  if (!current || !open || !closing) return '';

  const { event, start, end } = current;
  const opening = atClock(today, open);
  const startText = timeText(start);
  const endText = timeText(end);
  const description = descriptionOf(event, texts);
  const beforeOpening = now < opening;
  const endsToday = sameDay(end, today);

  // While an event runs, the store opens again only after its end, so every next opening below is
  // worked out from the end, never from now.
  const laterDay = (): string => {
    const endDay = end.startOf('day');
    const endEntry = entryOn(week, endDay);
    const endOpen = readClock(endEntry?.openTime);
    const endClosing = endEntry && closingOf(endDay, endEntry);
    if (!endEntry || endEntry.closed || !endOpen || !endClosing) return nextOpening(ctx, end);
    const lead = sameDay(endDay, tomorrow) ? 'Opens tomorrow at ' : `Opens on ${dayText(end)} at `;
    const endOpening = atClock(endDay, endOpen);
    if (end < endOpening) return lead + timeText(endOpening);
    if (end < endClosing) return lead + endText;
    return nextOpening(ctx, end);
  };

  if (start <= opening) {
    if (end >= closing) {
      const lead = beforeOpening ? '• ' : `• ${description} • `;
      return lead + (endsToday ? nextOpening(ctx, end) : laterDay());
    }
    const lead = beforeOpening ? ' • ' : ` • ${description} • `;
    return lead + (end > today.endOf('day') ? 'Opens tomorrow at ' : 'Opens at ') + endText;
  }

  if (end < closing) {
    if (now >= start) return `• ${description} • Opens at ${endText}`;
    return beforeOpening
      ? `${openingMessage(ctx, texts, store)} • Closed from ${startText} to ${endText}`
      : `• Closing from ${startText} to ${endText}`;
  }

  if (now < start) {
    // The store closes at its own closing time when the event starts only after it.
    if (now >= closing) return `• ${endsToday ? nextOpening(ctx, end) : laterDay()}`;
    const closesAt = timeText(start < closing ? start : closing);
    return beforeOpening
      ? `${openingMessage(ctx, texts, store)} • Closes at ${closesAt}`
      : `• Closes at ${closesAt}`;
  }
  return `• ${description} • ${endsToday ? nextOpening(ctx, end) : laterDay()}`;
}

/** A store that is not open yet. */
export function isStoreStaging(store: Pick<Store, 'status'>): boolean {
  return store.status === 'Staging';
}

/** The store carries hours to show. */
export function hasDetails(store: Pick<Store, 'storeHours'> | null | undefined): boolean {
  const hours = store?.storeHours;
  return !!hours && typeof hours === 'object' && Object.keys(hours).length > 0;
}

/** The order types other than "Delivery", joined by ", ": the order type of a pick-up search. */
export function constructPickupOrderTypesString(
  orderTypes: OrderType[] | null | undefined,
): string {
  if (!Array.isArray(orderTypes)) return '';
  return orderTypes
    .filter((orderType) => orderType.type !== 'Delivery')
    .map((orderType) => orderType.type)
    .join(', ');
}

/** The first "StoreClose" event that has started by today and not ended yet. */
export function storeClosedEvent(
  store: Pick<Store, 'timeZone' | 'storeEvents'> | null | undefined,
  now: Instant = Date.now(),
): StoreEvent | undefined {
  if (!store) return undefined;
  const zone = zoneOf(store);
  return currentEvent(store, inZone(now, zone), zone)?.event;
}

/** Open by today's hours or by yesterday's hours running past midnight, and not inside a closing. */
export function isStoreOpen(
  store: StoreHoursFields | null | undefined,
  now: Instant = Date.now(),
): boolean {
  const ctx = contextOf(store, now);
  if (!store || !ctx) return false;
  const { week, today } = ctx;
  const at = ctx.now;
  const entry = entryOn(week, today);
  const open = readClock(entry?.openTime);
  const closing = entry && closingOf(today, entry);
  if (!entry || entry.closed || !open || !closing) return false;

  // The opening minute and the closing minute both count as closed.
  const minute = at.startOf('minute');
  const byHours = minute > atClock(today, open) && minute < closing;

  const yesterday = entryOn(week, today.minus({ days: 1 }));
  const carriedClose = readClock(yesterday?.closeTime);
  const carried =
    !!yesterday &&
    !!carriedClose &&
    runsPastMidnight(yesterday) &&
    at > today &&
    at < atClock(today, carriedClose);

  const current = currentEvent(store, at, ctx.zone);
  if (current && at > current.start && at < current.end) return false;
  // A closing announced for later today does not keep the store open past its closing time.
  return carried || byHours;
}

/** The text beside "Open": when the store closes, or the closing event that comes first. */
export function storeClosingMessage(
  texts: StoreStatusTexts,
  store: StoreHoursFields | null | undefined,
  now: Instant = Date.now(),
): string {
  const ctx = contextOf(store, now);
  if (!store || !ctx) return '';
  const { week, today } = ctx;
  const at = ctx.now;
  const entry = entryOn(week, today);
  if (!entry || entry.closed) return '';

  const yesterdayDay = today.minus({ days: 1 });
  const yesterday = entryOn(week, yesterdayDay);
  const yesterdayClose = readClock(yesterday?.closeTime);
  let previousClose = yesterdayDay.endOf('day');
  if (yesterday && !yesterday.closed && yesterdayClose) {
    previousClose = atClock(runsPastMidnight(yesterday) ? today : yesterdayDay, yesterdayClose);
  }

  const current = currentEvent(store, at, ctx.zone);
  const open = readClock(entry.openTime);
  if (
    current &&
    open &&
    at > previousClose &&
    at > atClock(today, open) &&
    current.start > previousClose
  ) {
    return eventMessage(ctx, store, current, texts);
  }

  if (at < previousClose) return `• Closes at ${timeText(previousClose)}`;
  const close = readClock(entry.closeTime);
  return close ? `• Closes at ${clockText(close.hour, close.minuteText)}` : '';
}

/** The text beside "Closed" when no closing event is current: when the store opens next. */
export function storeOpeningMessage(
  texts: StoreStatusTexts,
  store: StoreHoursFields | null | undefined,
  now: Instant = Date.now(),
): string {
  const ctx = contextOf(store, now);
  if (!store || !ctx) return '';
  return openingMessage(ctx, texts, store);
}

/** "Opens at …", "Opens tomorrow at …" or "Opens on MM/DD at …" after `from`; "" when it never opens. */
export function nextOpenDateText(
  from: Instant,
  store: StoreHoursFields | null | undefined,
  now: Instant = Date.now(),
): string {
  const ctx = contextOf(store, now);
  if (!ctx) return '';
  return nextOpening(ctx, inZone(from, ctx.zone));
}

/** The text beside "Closed" during a closing event; also beside "Open" before one starts. */
export function storeClosedEventMessage(
  {
    store,
    event,
    themeStrings,
  }: {
    store: StoreHoursFields | null | undefined;
    event?: StoreEvent | null;
    themeStrings: StoreStatusTexts;
  },
  now: Instant = Date.now(),
): string {
  const ctx = contextOf(store, now);
  if (!store || !ctx) return '';
  const current = event ? parseEvent(event, ctx.zone) : undefined;
  return eventMessage(ctx, store, current, themeStrings);
}

const MINUTE_MS = 60_000;

/**
 * `compute` remembered per store and minute, and per `variant` (a key of whatever else the answer
 * depends on): lists redraw far more often than a store's hours change, and a large brand has
 * thousands of stores. The first call in a minute decides that minute's answer; a store record
 * that is replaced (a fresh brand answer) is worked out afresh.
 */
export function perStoreMinute<S extends object, A, T>(
  compute: (store: S, now: number, inputs: A) => T,
): (store: S, inputs: A, variant: string, now?: number) => T {
  const held = new WeakMap<S, { minute: number; answers: Map<string, T> }>();
  return (store, inputs, variant, now = Date.now()) => {
    const minute = Math.floor(now / MINUTE_MS);
    let entry = held.get(store);
    if (!entry || entry.minute !== minute) {
      entry = { minute, answers: new Map() };
      held.set(store, entry);
    }
    if (!entry.answers.has(variant)) entry.answers.set(variant, compute(store, now, inputs));
    return entry.answers.get(variant) as T;
  };
}

/** `isStoreOpen` at the current minute, worked out once a minute for each store drawn. */
export const isStoreOpenThisMinute = (() => {
  const held = perStoreMinute((store: StoreHoursFields, now) => isStoreOpen(store, now));
  return (store: StoreHoursFields, now: number = Date.now()) => held(store, undefined, '', now);
})();
