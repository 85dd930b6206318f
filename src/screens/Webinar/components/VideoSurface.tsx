import { useVideoPlayer, VideoView } from 'expo-video';
import React, { useEffect, useRef } from 'react';

import { PROGRESS_INTERVAL } from './videoSurfaceTypes';
import type { VideoSize, VideoSurfaceProps } from './videoSurfaceTypes';
import { usePlayerEvent } from './usePlayerEvent';

/** The phone's video view: the natural size comes with the loaded source's first video track. */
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
    // Sound plays even with the phone's silent switch on: nothing else is mixed over the talk.
    created.audioMixingMode = 'doNotMix';
  });
  const loaded = useRef(false);
  const load = (size: VideoSize | null) => {
    if (loaded.current) return;
    loaded.current = true;
    player.currentTime = 0;
    onLoad(size);
  };
  useEffect(() => {
    onLoadStart();
    // Once per surface: a retry makes a new one.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  usePlayerEvent(player, 'sourceLoad', ({ availableVideoTracks }) => {
    const size = availableVideoTracks?.find((track) => track?.size?.width && track.size.height)?.size;
    load(size ? { width: size.width, height: size.height } : null);
  });
  usePlayerEvent(player, 'statusChange', ({ status, error }) => {
    if (status === 'readyToPlay') load(null);
    else if (status === 'error') onError({ message: error?.message ?? 'video error' });
  });
  usePlayerEvent(player, 'playingChange', ({ isPlaying }) => {
    if (isPlaying) onProgress();
  });
  usePlayerEvent(player, 'timeUpdate', ({ currentTime }) => {
    if (currentTime > 0) onProgress();
  });
  return <VideoView player={player} nativeControls contentFit={contentFit} style={style} />;
}
