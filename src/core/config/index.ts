export {
  BuildEnv,
  builtInConfig,
  config,
  homeScreenLayout,
  mapInitialRegion,
  merchantConfig,
  setConfig,
  testVersion,
} from './merchantConfig';
export type * from './types';
