import React, { useCallback } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { trackEvent } from '../../analytics';
import { getAudioPlayer } from '../../platform/audioPlayer';
import { playPlaylist, resetPlayer } from '../../services/audio';
import { getMediaAudio, MediaAudioActions } from '../../state/media';
import type { MediaAudioTrack } from '../../state/media/types';
import { MediaAudioControlView } from './MediaAudioControlView';
import { openTrackLink } from './openTrackLink';

export interface MediaAudioControlProps {
  /** The audio of the diary on screen; the home screen gives none. */
  inputAudio?: MediaAudioTrack;
  /** Tracks queued after `inputAudio`. */
  nextPlaylist?: MediaAudioTrack[];
  /** The current track's theme and title open its diary. */
  activeLink?: boolean;
  style?: StyleProp<ViewStyle>;
}

// The player's refusals (nothing loaded yet) are not reported: the bar follows the state the player reports next.
const quietly = (work: () => Promise<unknown>) => {
  work().catch(() => undefined);
};

/** The audio bar bound to the store's audio slice and to the player. */
export function MediaAudioControl({ inputAudio, nextPlaylist, activeLink, style }: MediaAudioControlProps) {
  const mediaAudio = useSelector(getMediaAudio);
  const dispatch = useDispatch();

  const onPlayPlaylist = useCallback(
    (tracks: MediaAudioTrack[]) =>
      quietly(async () => {
        await playPlaylist(tracks);
        dispatch(MediaAudioActions.play(tracks));
      }),
    [dispatch],
  );
  const onPauseTrack = useCallback(() => quietly(() => getAudioPlayer().pause()), []);
  const onUnPauseTrack = useCallback(() => quietly(() => getAudioPlayer().play()), []);
  const onSeekTrack = useCallback(
    (seconds: number) =>
      quietly(async () => {
        const player = getAudioPlayer();
        await player.seekTo(seconds);
        await player.play();
      }),
    [],
  );
  const onClose = useCallback(() => {
    quietly(resetPlayer);
    dispatch(MediaAudioActions.stop());
  }, [dispatch]);
  const onStart = useCallback(
    (track: MediaAudioTrack) => trackEvent('diary_audio_start', { diary: track.uuid, title: track.title }),
    [],
  );

  return (
    <MediaAudioControlView
      mediaAudio={mediaAudio}
      inputAudio={inputAudio}
      nextPlaylist={nextPlaylist}
      activeLink={activeLink}
      style={style}
      onPlayPlaylist={onPlayPlaylist}
      onPauseTrack={onPauseTrack}
      onUnPauseTrack={onUnPauseTrack}
      onSeekTrack={onSeekTrack}
      onLink={openTrackLink}
      onClose={onClose}
      onStart={onStart}
    />
  );
}

export default MediaAudioControl;
