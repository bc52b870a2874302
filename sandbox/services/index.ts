import type { ServiceModule } from '../context';
import { profileService } from './profile';

/** The service modules every sandbox run registers, after the built-in routes. */
export const serviceModules: ServiceModule[] = [profileService];
