import { crashReports, resetCrashReports } from '../../platform/crash-reporting/fake';
import { addInfoBreadCrumb, scrubBreadcrumb, sendUserFeedback } from './crashReports';

beforeEach(resetCrashReports);

describe('crash-report functions', () => {
  it('leaves a user-action breadcrumb', () => {
    addInfoBreadCrumb('Button START ORDER pressed');
    expect(crashReports.breadcrumbs).toEqual([
      { category: 'userClick', level: 'info', message: 'Button START ORDER pressed' },
    ]);
  });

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

  it('takes the token out of a message naming a web-ordering address', () => {
    expect(
      scrubBreadcrumb({ category: 'navigation', message: 'https://s.example/?accessToken=t' }),
    ).toEqual({ category: 'navigation', message: 'https://s.example/' });
  });
});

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
