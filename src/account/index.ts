import { lazyScreen } from '../shell/navigation';

// Shown only over the tabs for a signed-in guest: it loads when first opened.
export const AccountNavigator = lazyScreen(() => import('./AccountNavigator'), 'AccountNavigator');
export type { AccountStackParams } from './AccountNavigator';
// The home screen's order cards share the area's order roads; they are light and load with it.
export { reorderAtLookedUp, trackOpenOrder } from './orders/orderRoads';
export { ReorderStoreAlert } from './orders/ReorderStoreAlert';
export { TextButton } from './orders/TextButton';
export { useOrderRoads } from './orders/useOrderRoads';
