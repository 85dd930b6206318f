// The company's space or its contacts (see home.ts).
import * as screen from '../constants';
import type { AreaScreens } from './types';

export const screens = {
  [screen.NAV_COMPONENT_COMMUNITY]: (): typeof import('../../screens/Community').default =>
    require('../../screens/Community').default,
} satisfies AreaScreens;
