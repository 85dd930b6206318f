import type { IntlShape } from 'react-intl';

import { FEATURES } from '../../config/features';
import { handleDeepLink, isAppRoute, isMessagesLink, splitLink } from '../../navigation/deepLinks';
import { isAppPath, linkKind, originOf, serviceOrigin } from '../../services/links';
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

/** A link to a place of the app: a path, the app's own scheme, or a page of the service's own web site. */
export function isOwnLink(url: unknown): url is string {
  if (isAppPath(url)) return true;
  const kind = linkKind(url);
  if (kind === 'app') return true;
  const origin = serviceOrigin();
  return kind === 'web' && origin !== null && originOf(url) === origin;
}

/**
 * Whether pressing a link opens something: a page outside the app, a dialler or mail link, or a place of the app
 * the router knows. A chat link opens something only in a build with the chat service.
 */
export function linkOpensSomething(url: unknown): url is string {
  if (typeof url !== 'string' || url === '') return false;
  if (isMessagesLink(url) && !FEATURES.INTERCOM) return false;
  const kind = linkKind(url);
  if (kind === 'web' || kind === 'phone' || kind === 'mail') return true;
  if (kind !== 'app' && !isAppPath(url)) return false;
  const parts = splitLink(url);
  return parts !== null && isAppRoute(parts.path);
}

const route = (url: string) => {
  handleDeepLink(url).catch(() => undefined);
};

/**
 * Opens the screen of a home feature. A feature whose bundle names one of the app's own links (a company's
 * portal button carries "/portals/<its portal>") opens what that link names; without one, the feature's own
 * screen opens. An unknown feature, or a link feature without an address, does nothing.
 */
export function displayFeature(feature: string, bundle: FeatureBundle, intl?: IntlShape): void {
  if (feature !== DEEPLINK_FEATURE && isOwnLink(bundle?.url)) {
    route(bundle.url);
    return;
  }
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
      if (typeof bundle?.url === 'string' && bundle.url !== '') route(bundle.url);
      return;
    default:
  }
}
