export { StoreMap } from './NativeStoreMap';
export { CLUSTER_EDGE_INSETS, CLUSTER_RADIUS } from './clusters';
export type * from './types';
