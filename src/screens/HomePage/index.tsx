import { withDeepLinkHandler } from '../../hoc/withDeepLinkHandler';
import { NAVIGATION_BAR_BURGER } from '../../hoc/withNavigationTopBar';
import { withPushNotifications } from '../../hoc/withPushNotifications';
import { NAV_COMPONENT_HOME } from '../../navigation/constants';
import { createScreenPlaceholder } from '../ScreenPlaceholder';

// The home has the menu button on the left and the logo in the middle of its top bar. While it is shown it takes
// up links (the launch link, then a link saved while signed out) and push notifications.
export default withPushNotifications(
  withDeepLinkHandler(true, false)(createScreenPlaceholder(NAV_COMPONENT_HOME, NAVIGATION_BAR_BURGER, () => undefined)),
);
