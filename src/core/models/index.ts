export type * from './account';
export type * from './appConfig';
export type * from './brand';
export type * from './giftCards';
export type * from './loyalty';
export type * from './openOrders';
export type * from './store';
export type * from './user';
export { isRecord, jsonChanged } from './json';
