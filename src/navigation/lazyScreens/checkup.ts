// Checkups and their results: the questions, the analysis, the tutorial and the history (see home.ts).
import {
  NAV_COMPONENT_CHECKUP_ANALYSIS,
  NAV_COMPONENT_CHECKUP_HISTORY,
  NAV_COMPONENT_CHECKUP_INVESTIGATION,
  NAV_COMPONENT_TUTORIAL_CHECKUP,
} from '../constants';
import type { AreaScreens } from './types';

/**
 * The keys must agree with the rows of SOURCES that point at this area: the registry looks a
 * getter up by the registered name and calls it straight away.
 */
export const screens = {
  // The `typeof import(...)` part is a type and vanishes when compiled; only the `require` loads
  // the screen's module.
  [NAV_COMPONENT_CHECKUP_INVESTIGATION]: (): typeof import('../../screens/Checkup/InvestigationScreen').default =>
    require('../../screens/Checkup/InvestigationScreen').default,
  [NAV_COMPONENT_CHECKUP_ANALYSIS]: (): typeof import('../../screens/Checkup/Analysis').default =>
    require('../../screens/Checkup/Analysis').default,
  [NAV_COMPONENT_TUTORIAL_CHECKUP]: (): typeof import('../../screens/Checkup/Tutorial').default =>
    require('../../screens/Checkup/Tutorial').default,
  [NAV_COMPONENT_CHECKUP_HISTORY]: (): typeof import('../../screens/Checkup/History').default =>
    require('../../screens/Checkup/History').default,
} satisfies AreaScreens;
