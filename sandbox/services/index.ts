import type { ServiceModule } from '../context';
import { accountService } from './account';
import { giftCardsService } from './giftCards';
import { profileService } from './profile';
import { publicIpService } from './publicIp';
import { signInService } from './signIn';
import { storeOrderingService } from './storeOrdering';

/** The service modules every sandbox run registers, after the built-in routes. */
export const serviceModules: ServiceModule[] = [
  profileService,
  signInService,
  accountService,
  storeOrderingService,
  giftCardsService,
  publicIpService,
];
