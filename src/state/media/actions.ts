/*
 * Defines the messages that move the audio slice: play and stop change the playlist, while the
 * other three report on playback. MediaAudioActions builds them and mediaAudioReducer folds them
 * into the state.
 */
import type { EventOf } from '../../platform/audioPlayer/types';
import type { MediaAudioTrack } from './types';

export const MEDIA_AUDIO_PLAY = 'MEDIA_AUDIO_PLAY';
export const MEDIA_AUDIO_STATE_CHANGE = 'MEDIA_AUDIO_STATE_CHANGE';
export const MEDIA_AUDIO_TRACK_CHANGE = 'MEDIA_AUDIO_TRACK_CHANGE';
export const MEDIA_AUDIO_STOP = 'MEDIA_AUDIO_STOP';
export const MEDIA_AUDIO_ERROR = 'MEDIA_AUDIO_ERROR';

/**
 * The literal type of each member lets a switch on it narrow the payload.
 */
export type MediaAudioAction =
  | { type: typeof MEDIA_AUDIO_PLAY; payload: MediaAudioTrack[] }
  | { type: typeof MEDIA_AUDIO_STATE_CHANGE; payload: EventOf<'playback-state'> }
  | { type: typeof MEDIA_AUDIO_TRACK_CHANGE; payload: { track: string } }
  | { type: typeof MEDIA_AUDIO_STOP }
  | { type: typeof MEDIA_AUDIO_ERROR; payload: EventOf<'playback-error'> };

export const MediaAudioActions = {
  play: (tracks: MediaAudioTrack[]): MediaAudioAction => ({ type: MEDIA_AUDIO_PLAY, payload: tracks }),
  changeState: (event: EventOf<'playback-state'>): MediaAudioAction => ({
    type: MEDIA_AUDIO_STATE_CHANGE,
    payload: event,
  }),
  // Copies the identifier alone, so extra fields on the object passed in stay out of the action.
  changeTrack: ({ track }: { track: string }): MediaAudioAction => ({
    type: MEDIA_AUDIO_TRACK_CHANGE,
    payload: { track },
  }),
  stop: (): MediaAudioAction => ({ type: MEDIA_AUDIO_STOP }),
  error: (event: EventOf<'playback-error'>): MediaAudioAction => ({ type: MEDIA_AUDIO_ERROR, payload: event }),
};
