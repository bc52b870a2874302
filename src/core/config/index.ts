export {
  BuildEnv,
  builtInConfig,
  config,
  homeScreenLayout,
  mapInitialRegion,
  marketingUrl,
  merchantConfig,
  setConfig,
  testVersion,
} from './merchantConfig';
export type * from './types';
