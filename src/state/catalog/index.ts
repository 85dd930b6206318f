export * from './rendering';
export * from './search';
