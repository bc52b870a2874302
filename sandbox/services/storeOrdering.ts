import type { ServiceModule } from '../context';

/** Each store's own ordering service: open orders and the order tracker. */
export const storeOrderingService: ServiceModule = () => {};
