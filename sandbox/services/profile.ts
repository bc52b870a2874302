import type { ServiceModule } from '../context';
import { requireGuest } from '../tokens';

/** The guest's profile with its loyalty membership. */
export const profileService: ServiceModule = ({ marketing, tokens, accounts }) => {
  marketing.on(
    'GET',
    '/api/user/profile',
    requireGuest(tokens, (_, guest) => ({ status: 200, body: accounts.of(guest).profile })),
  );
};
