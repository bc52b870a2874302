import type { ServiceModule } from '../context';

/** The guest's gift cards on the marketing service, and the gift-card service's e-gift batches. */
export const giftCardsService: ServiceModule = () => {};
