import React, { useCallback, useEffect, useRef } from 'react';
import { BackHandler } from 'react-native';

import { NAV_COMPONENT_AUTH_BROWSER } from '../../navigation/constants';
import { dismissModal } from '../../navigation/NavigationService';
import type { ScreenProps } from '../../navigation/screenInputs';
import { acceptSignInResult, originOf, serviceOrigin } from '../../services/links';
import { AuthBrowserView } from './AuthBrowserView';

type Props = ScreenProps<typeof NAV_COMPONENT_AUTH_BROWSER>;

/**
 * The sign-in browser: shows the service's sign-in page and hands back the final link once a page of the service
 * shows it. Every way out reports exactly once: the result, or a cancel (close button, hardware back, a page
 * error, or a dismissal from elsewhere such as an incoming link), so the caller never waits forever.
 */
export default function AuthBrowser({ componentId, url, onCancel, onLogged }: Props) {
  const reported = useRef(false);
  const callbacks = useRef({ onCancel, onLogged });
  callbacks.current = { onCancel, onLogged };

  const finish = useCallback(
    (link?: string) => {
      if (reported.current) return;
      reported.current = true;
      if (componentId) dismissModal(componentId).catch(() => undefined);
      if (link === undefined) callbacks.current.onCancel?.();
      else callbacks.current.onLogged?.(link);
    },
    [componentId],
  );

  const cancel = useCallback(() => finish(), [finish]);

  const onRedirect = useCallback(
    (pageUrl: string, link: unknown) => {
      const accepted = acceptSignInResult(pageUrl, link);
      if (accepted) finish(accepted);
    },
    [finish],
  );

  useEffect(() => {
    const back = BackHandler.addEventListener('hardwareBackPress', () => {
      cancel();
      return true;
    });
    return () => {
      back.remove();
      // Dismissed without a word (every modal closed by a link): that is a cancel.
      if (!reported.current) {
        reported.current = true;
        callbacks.current.onCancel?.();
      }
    };
  }, [cancel]);

  // Only the service's own sign-in pages are shown here.
  const allowed = Boolean(url) && originOf(url) !== null && originOf(url) === serviceOrigin();
  useEffect(() => {
    if (!allowed) cancel();
  }, [allowed, cancel]);

  if (!allowed || !url) return null;
  return <AuthBrowserView url={url} onRedirect={onRedirect} onFailure={cancel} onClose={cancel} />;
}
