import React, { useCallback } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { showWebinar } from '../../../navigation/NavigationService';
import type { WebinarRef } from '../../../state/portal/webinarOrder';
import type { WebinarInfo } from '../../../state/portal/types';
import { isOpenableLink, openBrowser } from '../../../services/links';
import { WebinarList } from './WebinarList';

export interface WebinarListContainerProps {
  portal: string;
  webinars?: WebinarInfo[] | null;
  style?: StyleProp<ViewStyle>;
}

/** The webinars tab of a portal: a replay opens the webinar screen, a registration its page in the browser. */
export function WebinarListContainer({ portal, webinars, style }: WebinarListContainerProps) {
  const onDisplayWebinar = useCallback((webinar: WebinarRef) => {
    showWebinar(webinar);
  }, []);
  // A registration address comes from the service: only a link the guard lets through is opened.
  const onDisplayUrl = useCallback((url: string) => {
    if (isOpenableLink(url)) openBrowser(url).catch(() => undefined);
  }, []);
  return (
    <WebinarList
      portal={portal}
      webinars={webinars}
      onDisplayWebinar={onDisplayWebinar}
      onDisplayUrl={onDisplayUrl}
      style={style}
    />
  );
}

export default WebinarListContainer;
