import type { Permissions } from './types';
import { createWebPermissions } from './webPermissions';

export type * from './types';

export const permissions: Permissions = createWebPermissions({
  permissions: typeof navigator !== 'undefined' ? navigator.permissions : undefined,
  geolocation: typeof navigator !== 'undefined' ? navigator.geolocation : undefined,
  notification: typeof Notification !== 'undefined' ? Notification : undefined,
});
