/*
 * Plays the video in the browser through the same props as the phone's surface. Loading and errors
 * come from the DOM video element, found under the host view once mounted, while playback progress
 * comes from the player's events.
 */
import { useVideoPlayer, VideoView } from 'expo-video';
import React, { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { PROGRESS_INTERVAL } from './videoSurfaceTypes';
import type { VideoSize, VideoSurfaceProps } from './videoSurfaceTypes';
import { usePlayerEvent } from './usePlayerEvent';

const HAVE_METADATA = 1;

/**
 * Optional calls make an unmounted host, or one without `querySelector`, give null instead of
 * throwing.
 */
const videoElementOf = (host: unknown): HTMLVideoElement | null =>
  (host as { querySelector?: (selector: string) => HTMLVideoElement | null } | null)?.querySelector?.('video') ?? null;

/**
 * Dimensions of 0 mean no known picture size; null then leaves the player's box height as it was.
 */
const naturalSize = (video: HTMLVideoElement): VideoSize | null =>
  video.videoWidth > 0 && video.videoHeight > 0 ? { width: video.videoWidth, height: video.videoHeight } : null;

/**
 * The browser's video view. Its player tells no track sizes and may miss an error raised before it listens, so the
 * load and its failure are read from the page's own video element.
 */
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
  const callbacks = useRef({ onLoadStart, onLoad, onError });
  // Refreshed on each render, so the effect can depend on the player alone and its listeners still
  // reach the latest callbacks.
  callbacks.current = { onLoadStart, onLoad, onError };

  useEffect(() => {
    callbacks.current.onLoadStart();
    const video = videoElementOf(host.current);
    if (!video) return undefined;
    // Lets the rewind and `onLoad` happen once per effect run, whether the event or the
    // `readyState` check below comes first.
    let loaded = false;
    const load = () => {
      if (loaded) return;
      loaded = true;
      player.currentTime = 0;
      callbacks.current.onLoad(naturalSize(video));
    };
    const fail = () => callbacks.current.onError({ message: video.error?.message ?? 'video error' });
    video.addEventListener('loadedmetadata', load);
    video.addEventListener('error', fail);
    // Whatever happened before this listened still counts.
    if (video.error) fail();
    else if (video.readyState >= HAVE_METADATA) load();
    return () => {
      video.removeEventListener('loadedmetadata', load);
      video.removeEventListener('error', fail);
    };
  }, [player]);

  usePlayerEvent(player, 'playingChange', ({ isPlaying }) => {
    if (isPlaying) onProgress();
  });
  usePlayerEvent(player, 'timeUpdate', ({ currentTime }) => {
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
