import type { ServiceModule } from '../context';
import { accountService } from './account';
import { profileService } from './profile';

/** The service modules every sandbox run registers, after the built-in routes. */
export const serviceModules: ServiceModule[] = [profileService, accountService];
