export * from './getHome';
export * from './selectors';
export * from './tables';
export type * from './types';
