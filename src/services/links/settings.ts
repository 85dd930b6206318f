import type { InAppBrowserSettings } from '../../platform/browser';
import { Colors } from '../../theme';

/** The partner insurer's web site: always opened by the system browser, never in the in-app one. */
export const PARTNER_WEB_SITE_DOMAIN = 'mutuelle-partenaire.example';

export const IN_APP_BROWSER_SETTINGS: InAppBrowserSettings = {
  dismissButtonStyle: 'cancel',
  toolbarColor: Colors.navBar,
  controlsColor: Colors.textNavBar,
  secondaryToolbarColor: Colors.primaryDark,
  readerMode: false,
  modal: true,
  showTitle: true,
  enableBarCollapsing: false,
  enableDefaultShareMenuItem: false,
  forceCloseOnRedirection: false,
  animations: {
    startEnter: 'slide_in_right',
    startExit: 'slide_out_left',
    endEnter: 'slide_in_left',
    endExit: 'slide_out_right',
  },
  waitForRedirectDelay: 1000,
};
