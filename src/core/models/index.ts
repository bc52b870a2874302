export type * from './appConfig';
export type * from './brand';
export type * from './store';
export type * from './user';
