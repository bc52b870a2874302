import type { InferOutput } from 'valibot';

import type * as schemas from '../services/schemas';

/**
 * The signed-in guest, as the sign-in answer gives it. `mobileToken` mints access tokens: it is
 * kept only in the secure store, never shown, logged or reported.
 */
export type StoredUser = InferOutput<typeof schemas.storedUserSchema>;
