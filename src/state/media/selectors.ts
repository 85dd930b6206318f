/*
 * Falls back to the initial value when either level is absent.
 */
import type { MediaAudioState } from './types';
import { MEDIA_AUDIO_INITIAL_STATE } from './reducer';

export const getMediaAudio = (state: { media?: { audio?: MediaAudioState } }): MediaAudioState =>
  state.media?.audio ?? MEDIA_AUDIO_INITIAL_STATE;
