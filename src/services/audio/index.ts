import { setPlaybackServiceRegistrar } from '../../navigation/playbackRegistration';
import { setSessionAudioPlayer } from '../../handlers/sessionServices';
import { getAudioPlayer } from '../../platform/audioPlayer';
import { playbackService } from './playbackService';
import { resetPlayer } from './player';

export { diaryToMediaAudio } from './diaryToMediaAudio';
export { playPlaylist, resetPlayer, PLAYER_OPTIONS } from './player';
export { playbackService, chosenTrack } from './playbackService';

/** Plugs the player into the launch registration and the logout; once at start-up. */
export function installAudioService(): void {
  setPlaybackServiceRegistrar((store) =>
    getAudioPlayer().registerPlaybackService(() => playbackService(store as Parameters<typeof playbackService>[0])),
  );
  setSessionAudioPlayer({ resetPlayer });
}
