import type { ServiceModule } from '../context';

/** The service modules every sandbox run registers, after the built-in routes. */
export const serviceModules: ServiceModule[] = [];
