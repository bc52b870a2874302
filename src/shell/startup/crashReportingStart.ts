import { BuildEnv } from '../../core/config';
import { scrubBreadcrumb, scrubTrace } from '../../core/http';
import { buildSettings } from '../../platform/build';
import { crashReporting } from '../../platform/crash-reporting';

/**
 * Starts crash reporting for this build: the release is the build version, the merchant is the
 * context, and every breadcrumb, transaction and span passes the filter that keeps bodies,
 * credentials and (in traces) e-mail queries out. Without a
 * project address (a build setting) nothing is sent.
 */
export function startCrashReporting() {
  crashReporting.start({
    dsn: buildSettings.buildEnv.CRASH_REPORTING_DSN || undefined,
    release: BuildEnv.VERSION,
    environment: 'Release',
    attachStacktrace: true,
    attachScreenshot: true,
    tracesSampleRate: 1,
    // Two identical errors in a row are both reported.
    withoutIntegrations: ['Dedupe'],
    beforeBreadcrumb: scrubBreadcrumb,
    beforeSendTransaction: scrubTrace,
    beforeSendSpan: scrubTrace,
  });
  crashReporting.setContext('merchant', { name: BuildEnv.MERCHANT });
}
