import { lazyScreen } from '../shell/navigation';
import { installAccountTestHooks } from './testHooks';

// Shown only over the tabs for a signed-in guest: it loads when first opened.
export const AccountNavigator = lazyScreen(() => import('./AccountNavigator'), 'AccountNavigator');
export type { AccountStackParams } from './AccountNavigator';

installAccountTestHooks();
