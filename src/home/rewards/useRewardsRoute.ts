import { type RouteProp, useIsFocused, useRoute } from '@react-navigation/native';

import type { TabParamList } from '../../shell/tabs';

/** The rewards tab's parameters and focus, which both lists follow. */
export function useRewardsRoute() {
  const route = useRoute<RouteProp<TabParamList, 'RewardsTab'>>();
  return { params: route.params, focused: useIsFocused() };
}
