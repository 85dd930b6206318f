export * from './actions';
export * from './lists';
export * from './reducer';
export * from './selectors';
export type * from './types';
