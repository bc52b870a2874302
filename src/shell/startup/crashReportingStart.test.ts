/*
 * Starts crash reporting against the fake, then checks the options and merchant context it was
 * given and runs sample data through the filters.
 */
import { crashReporting } from '../../platform/crash-reporting';
import { crashReports, resetCrashReports } from '../../platform/crash-reporting/fake';
import { startCrashReporting } from './crashReportingStart';

beforeEach(resetCrashReports);

it('starts with the build version, the merchant context and the breadcrumb filter', () => {
  startCrashReporting();
  // Matches a subset: options not listed here, such as the dsn, are not compared.
  expect(crashReports.options).toMatchObject({
    release: '1.0.0',
    environment: 'Release',
    attachStacktrace: true,
    attachScreenshot: true,
    tracesSampleRate: 1,
    withoutIntegrations: ['Dedupe'],
  });
  expect(crashReports.contexts.merchant).toEqual({ name: 'pellovas' });
  for (const filter of [
    crashReports.options?.beforeSendSpan,
    crashReports.options?.beforeSendTransaction,
  ]) {
    // The filter cuts the description at the query, so the encoded e-mail address goes and the
    // path stays.
    expect(filter?.({ description: 'GET /ws/customer/orders/open?email=a%40b.c' })).toEqual({
      description: 'GET /ws/customer/orders/open',
    });
  }

  crashReporting.addBreadcrumb({
    category: 'xhr',
    data: {
      method: 'GET',
      status_code: 200,
      url: 'http://127.0.0.1:8090/rest/v2/auth/token',
      response_body_size: 120,
      body: '{"response":{"access_token":"secret"}}',
    },
  });
  // Of the five data fields, the method, status and address remain; the body, which holds a token,
  // and its size are dropped.
  expect(crashReports.breadcrumbs).toEqual([
    {
      category: 'xhr',
      data: { method: 'GET', status_code: 200, url: 'http://127.0.0.1:8090/rest/v2/auth/token' },
    },
  ]);
});
