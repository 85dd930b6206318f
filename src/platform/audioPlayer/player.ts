import { ExpoAudioEngine } from './expoEngine';
import { QueuePlayer } from './queuePlayer';
import type { AudioPlayerLayer } from './types';

let player: AudioPlayerLayer | null = null;

/** The one player of the process (expo-audio, on the phones and on the web). */
export function getAudioPlayer(): AudioPlayerLayer {
  player ??= new QueuePlayer(new ExpoAudioEngine());
  return player;
}

/** Puts another player in place (a test's fake); null goes back to the platform's. */
export function setAudioPlayer(next: AudioPlayerLayer | null): void {
  player = next;
}
