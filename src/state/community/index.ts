export * from './actions';
export * from './campaigns';
export * from './constants';
export * from './reducer';
export * from './selectors';
export type * from './types';
