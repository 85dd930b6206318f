// The company's space or its contacts (see home.ts).
import { NAV_COMPONENT_COMMUNITY } from '../constants';
import type { AreaScreens } from './types';

export const screens = {
  [NAV_COMPONENT_COMMUNITY]: (): typeof import('../../screens/Community').default =>
    require('../../screens/Community').default,
} satisfies AreaScreens;
