/*
 * Exercises deferredReporter's queue with a recording SDK and a loader made of plain promises.
 * Each test builds a fresh reporter through setUp, makes calls, lets pending promise turns finish
 * with flush, then compares what reached the SDK and in which order. Two conditions gate a load:
 * start must have supplied the options, and a report or the first drawn screen must have asked for
 * the SDK. The tests meet these conditions in different orders and also cover a failed load.
 */
import type { BrowserSdk } from './browserSdk';
import { deferredReporter } from './index.web';

/** A stand-in SDK that writes down each call in the order it reached it. */
function recordingSdk() {
  // Captures record their id in second place, so a test can match it with the id the reporter
  // returned earlier.
  const calls: unknown[][] = [];
  const sdk: BrowserSdk = {
    start: (options) => calls.push(['start', options.release]),
    addBreadcrumb: (breadcrumb) => calls.push(['breadcrumb', breadcrumb.message]),
    setUser: (user) => calls.push(['user', user]),
    setContext: (name) => calls.push(['context', name]),
    captureFeedback: (feedback) => calls.push(['feedback', feedback.associatedEventId]),
    captureMessage: (id, message, tags) => calls.push(['message', id, message, tags]),
    captureException: (id, error) => calls.push(['exception', id, (error as Error).message]),
    captureEvent: (id, event) => calls.push(['event', id, event.message]),
  };
  return { sdk, calls };
}

// The loaders here answer in promise turns only, and a timer runs after every pending turn: this
// waits for exactly the work in hand, however busy the machine.
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The load counter rises before the failure check, so with failFirst only load 1 rejects and load
 * 2 resolves. The bare EventTarget takes the window's place, so errors can be dispatched by hand.
 */
function setUp({ failFirst = false } = {}) {
  const { sdk, calls } = recordingSdk();
  let loads = 0;
  const page = new EventTarget();
  const reporter = deferredReporter(() => {
    loads += 1;
    return failFirst && loads === 1 ? Promise.reject(new Error('offline')) : Promise.resolve(sdk);
  }, page);
  // A function, because a plain number would stay at the zero it had when setUp returned.
  return { reporter, calls, page, loads: () => loads };
}

describe('the browser reporter holding its SDK back', () => {
  it('loads nothing before the first screen is drawn, then starts first and replays in order', async () => {
    const { reporter, calls, loads } = setUp();
    reporter.start({ release: '7' });
    reporter.setContext('merchant', { name: 'Pellovas' });
    reporter.addBreadcrumb({ message: 'Opened alert' });
    reporter.setUser({ id: 'guest' });
    await flush();
    // Context, breadcrumb and user calls queue without asking for the SDK, so even a started
    // reporter has not loaded it.
    expect(loads()).toBe(0);

    reporter.firstScreenDrawn();
    await flush();
    expect(calls).toEqual([
      ['start', '7'],
      ['context', 'merchant'],
      ['breadcrumb', 'Opened alert'],
      ['user', { id: 'guest' }],
    ]);
    // Loaded, it calls straight through.
    reporter.addBreadcrumb({ message: 'later' });
    // No flush here: once the SDK is held, the call reaches it synchronously.
    expect(calls.at(-1)).toEqual(['breadcrumb', 'later']);
    expect(loads()).toBe(1);
  });

  it('loads at once for a report, which keeps the id it gave out (feedback names it)', async () => {
    const { reporter, calls } = setUp();
    reporter.start({ release: '7' });
    const id = reporter.captureMessage('App Feedback', { endpoint: '/api/x' });
    reporter.captureFeedback({
      email: 'a@b.example',
      name: 'n',
      message: 'm',
      associatedEventId: id,
    });
    expect(id).toMatch(/^[0-9a-f]{32}$/);
    await flush();
    expect(calls).toEqual([
      ['start', '7'],
      ['message', id, 'App Feedback', { endpoint: '/api/x' }],
      ['feedback', id],
    ]);
  });

  it('waits for the start before loading, however early a report comes', async () => {
    const { reporter, calls, loads } = setUp();
    // The report asks for a load, but there are no options to start with yet; start then finds the
    // request pending and loads.
    const id = reporter.captureException(new Error('early'));
    await flush();
    expect(loads()).toBe(0);
    reporter.start({ release: '7' });
    await flush();
    expect(calls).toEqual([
      ['start', '7'],
      ['exception', id, 'early'],
    ]);
  });

  it("keeps the page's uncaught errors until the SDK is there, and leaves them to it after", async () => {
    const { reporter, calls, page } = setUp();
    reporter.start({ release: '7' });
    page.dispatchEvent(Object.assign(new Event('error'), { error: new Error('boom') }));
    page.dispatchEvent(
      Object.assign(new Event('unhandledrejection'), { reason: new Error('refused') }),
    );
    await flush();
    // Index 2 skips the random id and reads the error's message. The start entry has only two
    // items, hence undefined.
    expect(calls.map((call) => [call[0], call[2]])).toEqual([
      ['start', undefined],
      ['exception', 'boom'],
      ['exception', 'refused'],
    ]);
    page.dispatchEvent(Object.assign(new Event('error'), { error: new Error('after') }));
    // Still three: the reporter removed its page listeners once the SDK had started, so this error
    // adds no fourth call.
    expect(calls).toHaveLength(3);
  });

  it('drops the oldest breadcrumbs past its hold, never a report', async () => {
    const { reporter, calls } = setUp();
    reporter.start({ release: '7' });
    const id = reporter.captureEvent({ message: 'kept' });
    // The queue holds 150 calls. The event takes one place, leaving 149 for breadcrumbs, so crumbs
    // 0 to 50 are dropped and 51 to 199 remain.
    for (let n = 0; n < 200; n += 1) reporter.addBreadcrumb({ message: `crumb ${n}` });
    // Nothing has loaded yet: the report asked, but the chunk arrives on a later turn.
    await flush();
    expect(calls[1]).toEqual(['event', id, 'kept']);
    expect(calls[2]).toEqual(['breadcrumb', 'crumb 51']);
    expect(calls.at(-1)).toEqual(['breadcrumb', 'crumb 199']);
  });

  it('asks again for a chunk that could not be fetched at the next report', async () => {
    const { reporter, calls, loads } = setUp({ failFirst: true });
    reporter.start({ release: '7' });
    reporter.firstScreenDrawn();
    reporter.addBreadcrumb({ message: 'while offline' });
    await flush();
    // The failed load leaves the breadcrumb queued, and even start is unrecorded because it runs
    // only on a loaded SDK.
    expect(calls).toEqual([]);
    const id = reporter.captureMessage('API Failure');
    await flush();
    expect(loads()).toBe(2);
    expect(calls).toEqual([
      ['start', '7'],
      ['breadcrumb', 'while offline'],
      ['message', id, 'API Failure', undefined],
    ]);
  });
});
