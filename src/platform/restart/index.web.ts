/*
 * Restarts the app by reloading the page, without awaiting the new load.
 */
import type { ApplicationRestart } from './types';

export type { ApplicationRestart } from './types';

export const applicationRestart: ApplicationRestart = {
  restart: async () => {
    window.location.reload();
  },
};
