import { useEventListener } from 'expo';
import { useVideoPlayer, VideoView } from 'expo-video';
import React, { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { PROGRESS_INTERVAL } from './videoSurfaceTypes';
import type { VideoSize, VideoSurfaceProps } from './videoSurfaceTypes';

/** The natural size of the page's own video element, once its metadata are in. */
function naturalSize(host: unknown): VideoSize | null {
  const element = (host as { querySelector?: (selector: string) => HTMLVideoElement | null } | null)?.querySelector?.(
    'video',
  );
  return element && element.videoWidth > 0 && element.videoHeight > 0
    ? { width: element.videoWidth, height: element.videoHeight }
    : null;
}

/** The browser's video view: its player tells no track sizes, so the size is read from the video element. */
export default function VideoSurface({
  url,
  contentFit,
  onLoadStart,
  onLoad,
  onProgress,
  onError,
  style,
}: VideoSurfaceProps) {
  const player = useVideoPlayer({ uri: url }, (created) => {
    created.timeUpdateEventInterval = PROGRESS_INTERVAL;
  });
  const host = useRef<View>(null);
  const loaded = useRef(false);
  useEffect(() => {
    onLoadStart();
    // Once per surface: a retry makes a new one.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  useEventListener(player, 'statusChange', ({ status, error }) => {
    if (status === 'readyToPlay' && !loaded.current) {
      loaded.current = true;
      player.currentTime = 0;
      onLoad(naturalSize(host.current));
    } else if (status === 'error') {
      onError({ message: error?.message ?? 'video error' });
    }
  });
  useEventListener(player, 'playingChange', ({ isPlaying }) => {
    if (isPlaying) onProgress();
  });
  useEventListener(player, 'timeUpdate', ({ currentTime }) => {
    if (currentTime > 0) onProgress();
  });
  return (
    <View ref={host} style={[styles.host, style]}>
      <VideoView player={player} nativeControls contentFit={contentFit} style={styles.fill} />
    </View>
  );
}

const styles = StyleSheet.create({
  host: { overflow: 'hidden' },
  fill: { flex: 1 },
});
