// The reader and the library: diaries, the shop, the wellness portal and webinars (see home.ts).
import {
  NAV_COMPONENT_DIARY,
  NAV_COMPONENT_SHOP,
  NAV_COMPONENT_WEBINAR,
  NAV_COMPONENT_WELLNESS_PORTAL,
} from '../constants';
import type { AreaScreens } from './types';

/**
 * Key order has no effect here, since registration follows the order of SOURCES.
 */
export const screens = {
  [NAV_COMPONENT_DIARY]: (): typeof import('../../screens/Diary').default => require('../../screens/Diary').default,
  // The shop's module sits in the WellnessPortal folder but is registered as a screen of its own,
  // so it has its own getter beside the portal's.
  [NAV_COMPONENT_SHOP]: (): typeof import('../../screens/WellnessPortal/Shop').default =>
    require('../../screens/WellnessPortal/Shop').default,
  [NAV_COMPONENT_WELLNESS_PORTAL]: (): typeof import('../../screens/WellnessPortal').default =>
    require('../../screens/WellnessPortal').default,
  [NAV_COMPONENT_WEBINAR]: (): typeof import('../../screens/Webinar').default =>
    require('../../screens/Webinar').default,
} satisfies AreaScreens;
