// The reader and the library: diaries, the shop, the wellness portal and webinars (see home.ts).
import * as screen from '../constants';
import type { AreaScreens } from './types';

export const screens = {
  [screen.NAV_COMPONENT_DIARY]: (): typeof import('../../screens/Diary').default =>
    require('../../screens/Diary').default,
  [screen.NAV_COMPONENT_SHOP]: (): typeof import('../../screens/WellnessPortal/Shop').default =>
    require('../../screens/WellnessPortal/Shop').default,
  [screen.NAV_COMPONENT_WELLNESS_PORTAL]: (): typeof import('../../screens/WellnessPortal').default =>
    require('../../screens/WellnessPortal').default,
  [screen.NAV_COMPONENT_WEBINAR]: (): typeof import('../../screens/Webinar').default =>
    require('../../screens/Webinar').default,
} satisfies AreaScreens;
