export * from './actions';
export * from './constants';
export * from './evaluation';
export * from './images';
export * from './investigations';
export * from './reducer';
export * from './selectors';
export type * from './types';
