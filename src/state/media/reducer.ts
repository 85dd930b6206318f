/*
 * Keeps the playlist, current track, player state and last error. Playback reports change
 * audioState, while play, stop and track changes leave it alone, except that an empty play resets
 * everything.
 */
import { combineReducers } from 'redux';

import { PLAYER_STATE } from '../../platform/audioPlayer/types';
import { AUTHENTICATION_LOGOUT_SUCCESS } from '../authentication/actions';
import {
  MEDIA_AUDIO_ERROR,
  MEDIA_AUDIO_PLAY,
  MEDIA_AUDIO_STATE_CHANGE,
  MEDIA_AUDIO_STOP,
  MEDIA_AUDIO_TRACK_CHANGE,
  type MediaAudioAction,
} from './actions';
import type { MediaAudioState } from './types';

export const MEDIA_AUDIO_INITIAL_STATE: MediaAudioState = {
  playlist: [],
  audioState: PLAYER_STATE.NONE,
  currentTrack: null,
  error: null,
};

export function mediaAudioReducer(
  state: MediaAudioState = MEDIA_AUDIO_INITIAL_STATE,
  incoming: { type: string },
): MediaAudioState {
  // The cast gives typed payloads; sign-out is outside that union, so the default branch tests the
  // uncast action.
  const action = incoming as MediaAudioAction;
  switch (action.type) {
    case MEDIA_AUDIO_PLAY: {
      // Drops empty entries: [null, a] becomes [a], which keeps tracks[0] a real track.
      const tracks = Array.isArray(action.payload) ? action.payload.filter(Boolean) : [];
      if (tracks.length === 0) return MEDIA_AUDIO_INITIAL_STATE;
      return { ...state, playlist: tracks, currentTrack: tracks[0], error: null };
    }
    case MEDIA_AUDIO_STATE_CHANGE:
      return action.payload?.state === undefined ? state : { ...state, audioState: action.payload.state };
    case MEDIA_AUDIO_TRACK_CHANGE: {
      const track = action.payload?.track;
      // An unknown identifier gives null, not the previous track.
      return { ...state, currentTrack: state.playlist.find((entry) => entry.uuid === track) ?? null };
    }
    case MEDIA_AUDIO_STOP:
      return { ...state, playlist: [], currentTrack: null };
    case MEDIA_AUDIO_ERROR:
      // Stores true when no payload came, so error is still set.
      return { ...state, error: action.payload ?? true, currentTrack: null };
    default:
      return incoming.type === AUTHENTICATION_LOGOUT_SUCCESS ? MEDIA_AUDIO_INITIAL_STATE : state;
  }
}

export const mediaReducer = combineReducers({ audio: mediaAudioReducer });
