import React, { useCallback } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import type { Action, Dispatch } from 'redux';

import { screen } from '../../analytics';
import { withChatBubble } from '../../hoc/withChatBubble';
import { withNavigationTopBar } from '../../hoc/withNavigationTopBar';
import { NAV_COMPONENT_WEBINAR } from '../../navigation/constants';
import { defineScreen, optionsOf } from '../../navigation/defineScreen';
import { NAVIGATION_WEBINAR_DISPLAY_ACTION } from '../../navigation/actions';
import { pop, showWebView } from '../../navigation/NavigationService';
import { fetchWebinar } from '../../navigation/prefetch';
import type { ScreenProps, WebinarArgument } from '../../navigation/screenInputs';
import { isOpenableLink } from '../../services/links';
import { doWebinarOpenHitTrack } from '../../state/authentication/actions';
import { selectNavigationWebinar } from '../../state/navigation/selectors';
import type { PortalsState, WebinarInfo } from '../../state/portal/types';
import { WEBVIEW_TYPE_PDF } from '../../navigation/webViewKinds';
import { WebinarView } from './WebinarView';
import type { WebinarViewProps } from './WebinarView';

type Props = ScreenProps<typeof NAV_COMPONENT_WEBINAR>;

const WebinarScreen = withNavigationTopBar<WebinarViewProps & Props>()(
  screen('Webinar', 'Webinar')(withChatBubble(WebinarView)) as React.ComponentType<WebinarViewProps & Props>,
);

const identifierOf = (argument: WebinarArgument | undefined): string | undefined =>
  typeof argument === 'string' ? argument : typeof argument?.uuid === 'string' ? argument.uuid : undefined;

interface WebinarRoot {
  data: { portals: PortalsState };
  navigation: { webinar: unknown };
}

/**
 * The webinar to show: from its portal when opened from a list, else the record fetched for the link, and only when
 * that record is this webinar's (an earlier link's must not show meanwhile).
 */
export function selectShownWebinar(
  state: WebinarRoot,
  argument: WebinarArgument | undefined,
): { webinar: WebinarInfo | null; waiting: boolean } {
  const identifier = identifierOf(argument);
  if (argument && typeof argument === 'object' && typeof argument.portal === 'string') {
    const listed = state.data.portals?.[argument.portal]?.data?.webinars;
    const found = Array.isArray(listed) ? listed.find((webinar) => webinar?.uuid === identifier) : undefined;
    if (found) return { webinar: found, waiting: false };
  }
  const linked = selectNavigationWebinar(state as unknown as Parameters<typeof selectNavigationWebinar>[0]) as
    WebinarInfo | null | undefined;
  if (linked && identifier !== undefined && linked.uuid === identifier) return { webinar: linked, waiting: false };
  // A failed fetch leaves nothing; an answer still to come (or one for another link) keeps the spinner.
  const waiting = typeof argument === 'string' && linked !== null;
  return { webinar: null, waiting };
}

function WebinarContainer(props: Props) {
  const { webinarIdentifier } = props;
  const dispatch = useDispatch<Dispatch<Action>>();
  const webinar = useSelector((state: WebinarRoot) => selectShownWebinar(state, webinarIdentifier).webinar);
  const waiting = useSelector((state: WebinarRoot) => selectShownWebinar(state, webinarIdentifier).waiting);
  const onOpen = useCallback((identifier: string) => dispatch(doWebinarOpenHitTrack(identifier)), [dispatch]);
  // The document's address comes from the service: only a web link the guard lets through opens.
  const onDisplayPdf = useCallback((file: { url?: string }) => {
    if (isOpenableLink(file?.url)) showWebView(WEBVIEW_TYPE_PDF, file.url, true);
  }, []);
  const { componentId } = props;
  const onBack = useCallback(() => void pop(componentId), [componentId]);
  // A link's record asked again: the screen waits (the record cleared) until the answer, or the failure, is back.
  const link = typeof webinarIdentifier === 'string' ? webinarIdentifier : undefined;
  const onReload = useCallback(() => {
    if (!link) return;
    dispatch({ type: NAVIGATION_WEBINAR_DISPLAY_ACTION, payload: {} });
    fetchWebinar(link)
      .catch(() => null)
      .then((record) => dispatch({ type: NAVIGATION_WEBINAR_DISPLAY_ACTION, payload: record ?? null }));
  }, [link, dispatch]);
  return (
    <WebinarScreen
      {...props}
      onBack={onBack}
      onReload={link ? onReload : undefined}
      identifier={identifierOf(webinarIdentifier)}
      webinar={webinar}
      waiting={waiting}
      onOpen={onOpen}
      onDisplayPdf={onDisplayPdf}
    />
  );
}

// The top bar is the webinar view's, drawn inside the container.
export default defineScreen(NAV_COMPONENT_WEBINAR, WebinarContainer, {
  options: optionsOf(WebinarScreen),
  displayName: 'WebinarContainer',
});
