export * from './actions';
export * from './catalog';
export * from './reducer';
export * from './selectors';
export * from './sort';
export type * from './types';
