import { errorBody, type Handler } from '../http';
import type { SandboxCredentials } from '../testValues';

/** The store-finder services answer only requests carrying the store-finder credential. */
export const requireStoreFinderAuth =
  (credentials: SandboxCredentials) =>
  (handler: Handler): Handler =>
  (req) =>
    req.headers.authorization === credentials.storeFinderApiAuth
      ? handler(req)
      : { status: 401, body: errorBody(401, 'Unauthorized') };
