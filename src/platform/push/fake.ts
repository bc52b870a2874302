import type { Push } from './types';

export type * from './types';

export const fakePush = { token: 'fake-push-token' as string | null, tokenRequests: 0 };

export const push: Push = {
  getDeviceToken: async () => {
    fakePush.tokenRequests += 1;
    return fakePush.token;
  },
};

export function resetFakePush() {
  fakePush.token = 'fake-push-token';
  fakePush.tokenRequests = 0;
}
