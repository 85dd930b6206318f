import React, { useEffect, useRef } from 'react';

import { serviceOrigin } from '../../../services/links';
import { READ_ANSWER, READ_INTERVAL_MS, READ_REQUEST, type SignInPageProps } from './types';

/**
 * The service's sign-in page in a frame. The frame is on the service's origin, so it is asked for its element
 * "redirect" by message every second; only an answer from that very frame, on the service's origin, is taken.
 */
export function SignInPage({ url, onRedirect }: SignInPageProps) {
  const frame = useRef<HTMLIFrameElement>(null);

  useEffect(() => {
    const origin = serviceOrigin();
    const onMessage = (event: MessageEvent) => {
      const source = frame.current?.contentWindow;
      if (!source || event.source !== source) return;
      const data = event.data as { type?: unknown; href?: unknown } | null;
      if (data && typeof data === 'object' && data.type === READ_ANSWER) onRedirect(event.origin, data.href);
    };
    window.addEventListener('message', onMessage);
    // The target origin keeps the request from reaching a page the frame was sent to elsewhere.
    const timer = setInterval(() => {
      if (origin) frame.current?.contentWindow?.postMessage({ type: READ_REQUEST }, origin);
    }, READ_INTERVAL_MS);
    return () => {
      clearInterval(timer);
      window.removeEventListener('message', onMessage);
    };
  }, [onRedirect]);

  return (
    <iframe
      ref={frame}
      src={url}
      title="sign-in"
      data-testid="auth-browser-page"
      style={{ border: 0, width: '100%', height: '100%', flex: 1 }}
    />
  );
}
