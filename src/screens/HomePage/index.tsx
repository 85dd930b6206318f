/*
 * Feeds the home view from the store: the container reads the sign-in flag, the user and the home
 * content, and hands them down with two handlers. They pass through the wrappers of Screen to
 * HomePageWithIntl, which adds intl just before the view renders. The wrappers are applied once,
 * when the module loads, so Screen stays one component type; composing it inside the container
 * would remount the home at each render.
 */
import React, { useCallback } from 'react';
import type { ComponentType } from 'react';
import { useIntl } from 'react-intl';
import { useSelector } from 'react-redux';

import { withDeepLinkHandler } from '../../hoc/withDeepLinkHandler';
import { withDiaryLimitation } from '../../hoc/withDiaryLimitation';
import type { DiaryLimitationInputs } from '../../hoc/withDiaryLimitation';
import { withErrorCaught } from '../../hoc/withErrorCaught';
import { NAVIGATION_BAR_BURGER, withNavigationTopBar } from '../../hoc/withNavigationTopBar';
import { withPushNotifications } from '../../hoc/withPushNotifications';
import { withSuccessBanner } from '../../hoc/withSuccessBanner';
import { NAV_COMPONENT_HOME } from '../../navigation/constants';
import { defineScreen } from '../../navigation/defineScreen';
import { showDiary } from '../../navigation/NavigationService';
import type { ScreenProps } from '../../navigation/screenInputs';
import { getIsAuthenticated } from '../../state/authentication/selectors';
import type { DiaryOpening } from '../../state/diaries/opening';
import { getHome } from '../../state/home';
import { getUserInfo } from '../../state/user/selectors';
import { displayFeature } from './homeFeatures';
import { HomePage } from './HomePageView';
import type { HomePageProps } from './HomePageView';

type Props = ScreenProps<typeof NAV_COMPONENT_HOME>;
/**
 * The container cannot pass intl or limitReached: intl is added by HomePageWithIntl, beneath the
 * wrappers.
 */
type ScreenInputs = Omit<HomePageProps, 'intl' | 'limitReached'> & DiaryLimitationInputs;

function HomePageWithIntl(inputs: ScreenInputs) {
  const intl = useIntl();
  return <HomePage {...inputs} intl={intl} />;
}

const displayDiary = (diary: DiaryOpening) => showDiary(diary.identifier, diary.title);

// Outermost first: the reading limit, push notifications, the sign-in and sign-out banners, the render-error view
// and the link handler (launch link once, then a link saved while signed out, then every opened link).
const Screen = withDiaryLimitation(
  withPushNotifications(
    withSuccessBanner<ScreenInputs>([
      {
        // The two entries test opposite values of one flag, so a given state matches exactly one
        // of them. The name falls back to an empty string while there is no user or no first name.
        isSuccess: (inputs) => inputs.authenticated,
        text: (inputs) => ({ id: 'app.home.authentication.login', values: { name: inputs.user?.first_name ?? '' } }),
      },
      { isSuccess: (inputs) => !inputs.authenticated, text: { id: 'app.home.authentication.logout' } },
    ])(withErrorCaught(true)(withDeepLinkHandler(true, false)(HomePageWithIntl as ComponentType<ScreenInputs>))),
  ),
);

function HomePageContainer(_props: Props) {
  const authenticated = useSelector(getIsAuthenticated);
  const user = useSelector(getUserInfo);
  const home = useSelector(getHome);
  // displayFeature is a module-level function, so the empty dependency list can never hold a stale
  // value.
  const onDisplayFeature = useCallback(displayFeature, []);
  return (
    <Screen
      authenticated={authenticated}
      user={user}
      home={home}
      onDisplayFeature={onDisplayFeature}
      onDisplayDiary={displayDiary}
    />
  );
}

// The menu button on the left, the logo in the middle of the top bar.
export default defineScreen(NAV_COMPONENT_HOME, HomePageContainer, {
  wrappers: [withNavigationTopBar<Props>(NAVIGATION_BAR_BURGER, () => undefined)],
});
