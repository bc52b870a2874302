/*
 * Checks what crash reporting receives and what is left of breadcrumbs and traces once they are
 * scrubbed. The first group calls the senders and reads what the fake collected; the other groups
 * hand objects straight to the scrub functions and compare the returned value. The fake's records
 * outlive a single test, so they are reset before each one. The group on held credentials also
 * needs its access token remembered before its tests run.
 */
import { crashReports, resetCrashReports } from '../../platform/crash-reporting/fake';
import { authIdOf } from './authId';
import { addInfoBreadCrumb, scrubBreadcrumb, scrubTrace, sendUserFeedback } from './crashReports';
import { rememberSecret } from './redact';

beforeEach(resetCrashReports);

describe('crash-report functions', () => {
  it('leaves a user-action breadcrumb', () => {
    addInfoBreadCrumb('Button START ORDER pressed');
    expect(crashReports.breadcrumbs).toEqual([
      { category: 'userClick', level: 'info', message: 'Button START ORDER pressed' },
    ]);
  });

  // The returned id must equal the event's own id, since that id is what ties the feedback to its
  // event. The expected name starts with the merchant of the test build, so it changes with that
  // configuration.
  it('attaches feedback to an "App Feedback" event under the build merchant name', () => {
    const id = sendUserFeedback({ email: 'ana@example.com', message: 'The map is slow' });
    expect(crashReports.events).toEqual([{ id, message: 'App Feedback', tags: {} }]);
    expect(crashReports.feedback).toEqual([
      {
        email: 'ana@example.com',
        name: 'pellovas Orvanta Feedback',
        message: 'The map is slow',
        associatedEventId: id,
      },
    ]);
  });
});

describe('scrubBreadcrumb', () => {
  // The size, headers and body go because a request breadcrumb's `data` is rebuilt from three
  // keys. The address is then scrubbed as text, which removes `accessToken` and leaves
  // `embedded=true`.
  it('keeps a request breadcrumb to method, status code and address without the token', () => {
    expect(
      scrubBreadcrumb({
        category: 'xhr',
        type: 'http',
        data: {
          method: 'GET',
          status_code: 200,
          url: 'https://s.example/menu?embedded=true&accessToken=secret',
          request_body_size: 40,
          headers: { Authorization: 'Bearer secret' },
          body: '{"mobileToken":"mt"}',
        },
      }),
    ).toEqual({
      category: 'xhr',
      type: 'http',
      data: { method: 'GET', status_code: 200, url: 'https://s.example/menu?embedded=true' },
    });
  });

  // This category is not a request one, so the whole breadcrumb is scrubbed as it stands. With its
  // only parameter gone, the address must lose the question mark too.
  it('takes the token out of a message naming a web-ordering address', () => {
    expect(
      scrubBreadcrumb({ category: 'navigation', message: 'https://s.example/?accessToken=t' }),
    ).toEqual({ category: 'navigation', message: 'https://s.example/' });
  });

  it("drops the guest's public IP address from the SMS unsubscribe's address", () => {
    const url =
      'https://m.example/api/user/subscriptions?channelName=SMS&serviceName=OFFERS&userIpAddress=203.0.113.9';
    expect(scrubBreadcrumb({ category: 'xhr', data: { method: 'DELETE', url } }).data?.url).toBe(
      'https://m.example/api/user/subscriptions?channelName=SMS&serviceName=OFFERS',
    );
  });
});

// The last case is a request breadcrumb without `data`. It has to take the early return, or the
// result would gain a `data` object that the input never had.
describe('scrubBreadcrumb passes the others unchanged', () => {
  it.each([
    [
      {
        category: 'navigation',
        message: 'User navigated to HomeTab screen',
        level: 'info' as const,
      },
    ],
    [{ category: 'userClick', message: 'Button START ORDER pressed', level: 'info' as const }],
    [{ category: 'xhr', type: 'http' }],
  ])('%j', (breadcrumb) => {
    expect(scrubBreadcrumb(breadcrumb)).toEqual(breadcrumb);
  });
});

describe('the held credentials', () => {
  const mobileToken = 'mt_breadcrumbFilterTest01';
  const accessToken = 'at_breadcrumbFilterTest02';
  const authId = authIdOf('ana@example.com', mobileToken);
  // Only the access token is registered here. The mobile token and the auth id are expected to be
  // filtered as well, with no registration in this test.
  beforeAll(() => rememberSecret(accessToken));

  // In the fragment `#t=` the token is not under the name `accessToken`, so only a match by value
  // can find it: the name stays and the value becomes `[Filtered]`.
  it('are taken out of every breadcrumb by value, wherever they stand', () => {
    expect(
      scrubBreadcrumb({
        category: 'console',
        message: `token ${accessToken} for ${authId}`,
        data: { arguments: [{ mobileToken }], url: `https://s.example/#t=${accessToken}` },
      }),
    ).toEqual({
      category: 'console',
      message: 'token [Filtered] for [Filtered]',
      data: { arguments: [{ mobileToken: '[Filtered]' }], url: 'https://s.example/#t=[Filtered]' },
    });
    // This address has no question mark before its parameters, yet `accessToken` must still go and
    // `embedded=true` stay. The two undefined fields come from the rebuilt `data`, as the
    // breadcrumb gave neither a method nor a status code.
    expect(
      scrubBreadcrumb({
        category: 'fetch',
        data: { url: `https://s.example/track&accessToken=${accessToken}&embedded=true` },
      }).data,
    ).toEqual({
      method: undefined,
      status_code: undefined,
      url: 'https://s.example/track&embedded=true',
    });
  });

  // The e-mail stands percent-encoded in both the description and `http.query`, and both must lose
  // it with its query, leaving an empty string in the latter. The auth id has no telling parameter
  // name and goes by value.
  it('are taken out of transactions and spans, with every query that carries an e-mail', () => {
    const span = {
      description: 'GET https://s.example/ws/customer/orders/open?email=ana%40example.com',
      data: { 'http.query': '?email=ana%40example.com', 'http.method': 'GET' },
    };
    const transaction = {
      transaction: 'HomeTab',
      request: { url: `https://s.example/?accessToken=${accessToken}` },
      spans: [span, { description: `GET /x`, data: { auth: authId } }],
    };
    expect(scrubTrace(transaction)).toEqual({
      transaction: 'HomeTab',
      request: { url: 'https://s.example/' },
      spans: [
        {
          description: 'GET https://s.example/ws/customer/orders/open',
          data: { 'http.query': '', 'http.method': 'GET' },
        },
        { description: 'GET /x', data: { auth: '[Filtered]' } },
      ],
    });
  });
});
