import {
  NAV_COMPONENT_ABOUT,
  NAV_COMPONENT_APPOINTMENT_PSYCHOLOGISTS,
  NAV_COMPONENT_CHECKUP_ANALYSIS,
  NAV_COMPONENT_CHECKUP_INVESTIGATION,
  NAV_COMPONENT_HOME,
  NAV_COMPONENT_LEFT_SIDE_MENU,
  NAV_COMPONENT_TERMS,
} from '../../navigation/constants';
import {
  MENU_ENTRY_ABOUT,
  MENU_ENTRY_APPOINTMENT,
  MENU_ENTRY_HOME,
  MENU_ENTRY_TERMS,
  type MenuEntryId,
} from './constants';

/** The components whose screen views the side menu sends, and the entry each one selects. */
export const SCREEN_VIEWS: Record<string, { name: string; screenClass: string; selects?: MenuEntryId }> = {
  [NAV_COMPONENT_LEFT_SIDE_MENU]: { name: 'Menu', screenClass: 'Drawer' },
  [NAV_COMPONENT_TERMS]: { name: 'Terms', screenClass: 'TermsScreen', selects: MENU_ENTRY_TERMS },
  [NAV_COMPONENT_ABOUT]: { name: 'About', screenClass: 'About', selects: MENU_ENTRY_ABOUT },
  [NAV_COMPONENT_HOME]: { name: 'Home', screenClass: 'Home', selects: MENU_ENTRY_HOME },
  [NAV_COMPONENT_APPOINTMENT_PSYCHOLOGISTS]: {
    name: 'Psychologists',
    screenClass: 'Appointment',
    selects: MENU_ENTRY_APPOINTMENT,
  },
  [NAV_COMPONENT_CHECKUP_INVESTIGATION]: { name: 'CheckupInspection', screenClass: 'CheckupInspection' },
  [NAV_COMPONENT_CHECKUP_ANALYSIS]: { name: 'CheckupAnalysis', screenClass: 'CheckupAnalysis' },
};
