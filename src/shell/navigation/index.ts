// What a screen may take from the navigation: never the navigators, which mount the screens.
export { lazyScreen, lazySheet } from './lazyScreen';
export { navigationRef, type RootStackParamList } from './navigationRef';
