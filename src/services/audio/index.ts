import { getAudioPlayer } from '../../platform/audioPlayer';
import { playbackService } from './playbackService';

export { diaryToMediaAudio } from './diaryToMediaAudio';
export { playPlaylist, resetPlayer, PLAYER_OPTIONS } from './player';
export { playbackService, chosenTrack } from './playbackService';

/** Registers the playback service with the player, for the store it serves; at every launch. */
export function registerPlaybackService(store: Parameters<typeof playbackService>[0]): void {
  getAudioPlayer().registerPlaybackService(() => playbackService(store));
}
