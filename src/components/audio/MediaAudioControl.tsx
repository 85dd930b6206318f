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

const messageOf = (failure: unknown): string =>
  failure instanceof Error ? failure.message : typeof failure === 'string' ? failure : 'The reading could not start.';

/** The audio bar bound to the store's audio slice and to the player. */
export function MediaAudioControl({ inputAudio, nextPlaylist, activeLink, style }: MediaAudioControlProps) {
  const mediaAudio = useSelector(getMediaAudio);
  const dispatch = useDispatch();

  // A reading that cannot start (offline, the player's code not reachable) says so on the listen button, which
  // offers to try again, rather than doing nothing.
  const onPlayPlaylist = useCallback(
    (tracks: MediaAudioTrack[]) => {
      playPlaylist(tracks).then(
        () => dispatch(MediaAudioActions.play(tracks)),
        (failure: unknown) => {
          quietly(resetPlayer);
          dispatch(MediaAudioActions.error({ type: 'playback-error', code: 'start', message: messageOf(failure) }));
        },
      );
    },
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
  const onSeekOnlyTrack = useCallback((seconds: number) => quietly(() => getAudioPlayer().seekTo(seconds)), []);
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
      onSeekOnlyTrack={onSeekOnlyTrack}
      onLink={openTrackLink}
      onClose={onClose}
      onStart={onStart}
    />
  );
}

export default MediaAudioControl;
