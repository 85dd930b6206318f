export * from './actions';
export * from './agenda';
export * from './booking';
export * from './reducer';
export * from './selectors';
export type * from './types';
