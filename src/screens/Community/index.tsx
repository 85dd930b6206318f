/*
 * Connects the community state to its page view and registers the result as a screen. The
 * container selects the community from the store, works out which page this screen shows, and
 * notes that page against its componentId. A press on a link to another page looks for it below
 * this screen, then either pops back to it or pushes a new screen. The community's status and the
 * reload callback also feed the full-screen status wrapper around the view.
 */
import React, { useCallback, useEffect } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import type { Action, Dispatch } from 'redux';

import { screen } from '../../analytics';
import type { ApiStatus } from '../../api/apiStatus';
import { withChatBubble } from '../../hoc/withChatBubble';
import { withErrorCaught } from '../../hoc/withErrorCaught';
import { withFullScreenApiStatus } from '../../hoc/withFullScreenApiStatus';
import { NAVIGATION_BAR_BACK, withNavigationTopBar } from '../../hoc/withNavigationTopBar';
import { NAV_COMPONENT_COMMUNITY } from '../../navigation/constants';
import { defineScreen } from '../../navigation/defineScreen';
import { popTo, showCommunity, showWebView } from '../../navigation/NavigationService';
import type { ScreenProps } from '../../navigation/screenInputs';
import { openBrowser } from '../../services/links';
import { doCommunityFetch, selectCommunity } from '../../state/community';
import type { RootState } from '../../store/rootReducer';
import { WEBVIEW_TYPE_PDF } from '../../navigation/webViewKinds';
import { CommunityView, shownPageId } from './Community';
import type { CommunityViewProps } from './Community';
import { notePage, screenShowing } from './openPages';

/**
 * The rejection is swallowed because nothing awaits this promise; without the catch a failed open
 * would surface as an unhandled rejection.
 */
const openUrl = (url: string) => void openBrowser(url).catch(() => undefined);
const openPDF = (url: string) => void showWebView(WEBVIEW_TYPE_PDF, url, true);

const Community = withFullScreenApiStatus<CommunityViewProps>(
  ({ community }): ApiStatus | undefined => community?.status,
  ({ onReload }) => onReload,
)(withChatBubble(CommunityView));

type Props = ScreenProps<typeof NAV_COMPONENT_COMMUNITY>;

function CommunityContainer({ screenId, componentId }: Props) {
  const community = useSelector((state: RootState) => selectCommunity(state));
  const dispatch = useDispatch<Dispatch<Action>>();
  const onReload = useCallback(() => void dispatch(doCommunityFetch()), [dispatch]);
  const pageId = shownPageId(community, screenId);
  // The function from notePage serves as the effect's cleanup: the old entry goes before a changed
  // page is noted, and on unmount. Without a componentId or page id nothing is noted.
  useEffect(() => (componentId && pageId ? notePage(componentId, pageId) : undefined), [componentId, pageId]);
  // A page already open below this one is gone back to; any other is pushed as a screen of its own.
  const openPage = useCallback(
    (uuid: string) => {
      // Once this screen is noted, the search covers the entries before its own. With pages A, B
      // and C noted in that order, a link in C to A pops back to A, while a link to D pushes a new
      // screen.
      const below = screenShowing(uuid, componentId);
      if (below) void popTo(below);
      else void showCommunity(uuid);
    },
    [componentId],
  );
  return (
    <Community
      community={community}
      screenId={screenId}
      onReload={onReload}
      onOpenPage={openPage}
      onOpenUrl={openUrl}
      onOpenPDF={openPDF}
    />
  );
}

export default defineScreen(NAV_COMPONENT_COMMUNITY, CommunityContainer, {
  wrappers: [withErrorCaught(true), screen('Community', 'Community'), withNavigationTopBar<Props>(NAVIGATION_BAR_BACK)],
});
