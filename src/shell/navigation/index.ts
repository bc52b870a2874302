export { AuthNavigator } from './AuthNavigator';
export { navigationRef, type RootStackParamList } from './navigationRef';
