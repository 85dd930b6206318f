// Phones reload the JavaScript bundle (index.native.ts); the web build reloads the page (index.web.ts).
export type { ApplicationRestart } from './types';
export { applicationRestart } from './index.native';
