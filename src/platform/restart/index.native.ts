import { reloadAppAsync } from 'expo';

import type { ApplicationRestart } from './types';

export const applicationRestart: ApplicationRestart = {
  // The reason is only shown in development builds.
  restart: () => reloadAppAsync('language changed'),
};
