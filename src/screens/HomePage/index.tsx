import React from 'react';

import { QLButton, SECONDARY } from '../../components/controls/QLButton';
import { BURNOUT_CHECKUP, WELLBEING_CHECKUP } from '../../config/constants';
import { withDeepLinkHandler } from '../../hoc/withDeepLinkHandler';
import { NAVIGATION_BAR_BURGER, withNavigationTopBar } from '../../hoc/withNavigationTopBar';
import { withPushNotifications } from '../../hoc/withPushNotifications';
import { NAV_COMPONENT_HOME } from '../../navigation/constants';
import { showCheckupInspection } from '../../navigation/NavigationService';
import type { ScreenProps } from '../../navigation/screenInputs';
import { ScreenPlaceholder } from '../ScreenPlaceholder';

// Until the home feed is drawn, its checkup entries stand here so that the checkups can be taken.
function HomePlaceholder() {
  return (
    <ScreenPlaceholder name={NAV_COMPONENT_HOME}>
      {[WELLBEING_CHECKUP, BURNOUT_CHECKUP].map((kind) => (
        <QLButton
          key={kind}
          testID={`home-checkup-${kind}`}
          type={SECONDARY}
          message={kind}
          onPress={() => void showCheckupInspection(kind)}
        />
      ))}
    </ScreenPlaceholder>
  );
}
HomePlaceholder.displayName = `Placeholder(${NAV_COMPONENT_HOME})`;

// The home has the menu button on the left and the logo in the middle of its top bar. While it is shown it takes
// up links (the launch link, then a link saved while signed out) and push notifications.
export default withPushNotifications(
  withDeepLinkHandler(
    true,
    false,
  )(
    withNavigationTopBar<ScreenProps<typeof NAV_COMPONENT_HOME>>(
      NAVIGATION_BAR_BURGER,
      () => undefined,
    )(HomePlaceholder),
  ),
);
