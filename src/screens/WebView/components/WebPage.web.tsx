import React, { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { linkKind } from '../../../services/links';
import { Colors } from '../../../theme';
import { LoadError } from './LoadError';
import type { WebPageProps } from './types';

type Phase = 'loading' | 'shown' | 'failed';

/**
 * A web page or a PDF in a frame. A frame reports no load failure, so the address is first reached with a plain
 * request (its answer stays unread): a network failure shows the error view. Web pages run sandboxed, without
 * their scripts; Chromium's PDF viewer refuses a sandboxed frame, so a PDF is not.
 */
export function WebPage({ url, pdf, style }: WebPageProps) {
  const [phase, setPhase] = useState<Phase>('loading');
  const [attempt, setAttempt] = useState(0);
  const openable = linkKind(url) === 'web';

  useEffect(() => {
    if (!openable) return undefined;
    let current = true;
    setPhase('loading');
    fetch(url, { mode: 'no-cors', cache: 'no-store' }).catch(() => {
      if (current) setPhase('failed');
    });
    return () => {
      current = false;
    };
  }, [url, attempt, openable]);

  const reload = useCallback(() => setAttempt((n) => n + 1), []);

  if (!openable) return <LoadError />;
  if (phase === 'failed') {
    return (
      <View style={styles.container}>
        <LoadError onReload={reload} />
      </View>
    );
  }
  return (
    <View style={[styles.container, pdf ? null : style]}>
      <iframe
        key={attempt}
        src={url}
        title={url}
        data-testid="webview-page"
        sandbox={pdf ? undefined : ''}
        onLoad={() => setPhase((now) => (now === 'failed' ? now : 'shown'))}
        style={{ border: 0, width: '100%', height: '100%', flex: 1, display: 'block' }}
      />
      {phase === 'loading' ? (
        <View style={[styles.container, styles.overlay]}>
          <ActivityIndicator testID="webview-loading" size="small" color={Colors.primary} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    width: '100%',
    height: '100%',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.primaryLight,
  },
  overlay: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
});
