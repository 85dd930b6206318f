import type { IntlShape } from 'react-intl';

import { handleDeepLink } from '../../navigation/deepLinks';
import { NAVIGATION_PUSH } from '../../navigation/constants';
import {
  showAppointment,
  showCheckupHistory,
  showCheckupInspection,
  showCommunity,
  showProgramListing,
  showProgramTopic,
  showShop,
  showWellnessPortal,
} from '../../navigation/NavigationService';
import {
  APPOINTMENT_FEATURE,
  CHECKUP_BURNOUT_FEATURE,
  CHECKUP_WELLBEING_FEATURE,
  CHECKUP_WELLBEING_HISTORY_FEATURE,
  COMMUNITY_FEATURE,
  DEEPLINK_FEATURE,
  DIARIES_FEATURE,
  PROGRAMS_FEATURE,
  WELLNESS_PORTAL_FEATURE,
} from '../../state/community/constants';

export type FeatureBundle = { url?: string; identifier?: string } | undefined;

/** Opens the screen of a home feature; an unknown feature, or a link without an address, does nothing. */
export function displayFeature(feature: string, bundle: FeatureBundle, intl?: IntlShape): void {
  switch (feature) {
    case DIARIES_FEATURE:
      showShop();
      return;
    case CHECKUP_WELLBEING_FEATURE:
      showCheckupInspection('main_test');
      return;
    case CHECKUP_BURNOUT_FEATURE:
      showCheckupInspection('burnout_test');
      return;
    case APPOINTMENT_FEATURE:
      showAppointment(NAVIGATION_PUSH, intl);
      return;
    case COMMUNITY_FEATURE:
      showCommunity();
      return;
    case CHECKUP_WELLBEING_HISTORY_FEATURE:
      showCheckupHistory();
      return;
    case PROGRAMS_FEATURE:
      if (typeof bundle?.identifier === 'string' && bundle.identifier !== '') showProgramTopic(bundle.identifier, true);
      else showProgramListing();
      return;
    case WELLNESS_PORTAL_FEATURE:
      showWellnessPortal();
      return;
    case DEEPLINK_FEATURE:
      // The router sends the app's own paths to their screen and anything else through the link guard.
      if (typeof bundle?.url === 'string' && bundle.url !== '') handleDeepLink(bundle.url).catch(() => undefined);
      return;
    default:
  }
}
