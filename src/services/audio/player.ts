import { getAudioPlayer, type PlayerOptions, type QueueTrack } from '../../platform/audioPlayer';
import type { MediaAudioTrack } from '../../state/media/types';

export const PLAYER_OPTIONS: PlayerOptions = {
  stopWithApp: false,
  capabilities: ['play', 'pause', 'skipToNext', 'skipToPrevious', 'stop'],
  notificationCapabilities: ['play', 'pause', 'skipToNext', 'skipToPrevious', 'stop'],
  compactCapabilities: ['play', 'pause', 'skipToNext', 'stop'],
};

export const toQueueTrack = (track: MediaAudioTrack): QueueTrack => ({
  id: track.uuid,
  url: track.source.url,
  title: track.title,
  ...(track.artist !== undefined ? { artist: track.artist } : {}),
  ...(track.image !== undefined ? { artwork: track.image } : {}),
});

/** Empties the player, only when its queue holds something. */
export async function resetPlayer(): Promise<void> {
  const player = getAudioPlayer();
  const queue = await player.getQueue();
  if (queue.length > 0) await player.reset();
}

/**
 * Plays the tracks from the first one, in place of whatever was queued. Completes once the player has been told to
 * play; the caller then records the playlist in the store.
 */
export async function playPlaylist(tracks: MediaAudioTrack[]): Promise<void> {
  const player = getAudioPlayer();
  await player.setupPlayer();
  await player.updateOptions(PLAYER_OPTIONS);
  await resetPlayer();
  await player.add(tracks.map(toQueueTrack));
  await player.play();
}
