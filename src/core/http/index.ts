export { httpClient, REQUEST_TIMEOUT_MS } from './client';
export { addInfoBreadCrumb, scrubBreadcrumb, scrubTrace, sendUserFeedback } from './crashReports';
export { failureEndpoint, installHttpInterceptors } from './httpInterceptors';
export { originOf, sameOrigin } from './origin';
export { withoutAccessToken } from './redact';
export { authIdOf } from './authId';
export { pathSegment } from './pathSegment';
