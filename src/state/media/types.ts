import type { PlayerState } from '../../platform/audioPlayer/types';

export const MEDIA_AUDIO_DIARY = 'MEDIA_AUDIO_DIARY';

/** One playable diary audio. */
export interface MediaAudioTrack {
  type: typeof MEDIA_AUDIO_DIARY;
  /** The diary's identifier, also the track's identifier in the player. */
  uuid: string;
  title: string;
  source: { url: string; [field: string]: unknown };
  image?: string;
  artist?: string;
  color?: string;
  /** The diary's link, opened by the deep-link router. */
  link: string;
}

export interface MediaAudioState {
  playlist: MediaAudioTrack[];
  audioState: PlayerState;
  currentTrack: MediaAudioTrack | null;
  error: unknown;
}
