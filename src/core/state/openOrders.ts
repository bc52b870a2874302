import { collectOpenOrders } from './openOrdersSlice';
import { appStore } from './store';

/** Collects the guest's open orders into the app's store; completes with nothing. */
export async function fetchOpenOrders(): Promise<void> {
  await appStore.dispatch(collectOpenOrders());
}
