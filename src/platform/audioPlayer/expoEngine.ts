import type { EngineStatus, PlaybackEngine } from './queuePlayer';
import { startPlaying } from './startPlaying';
import type { Capability, PlayerOptions, Progress, QueueTrack } from './types';

type ExpoAudio = typeof import('expo-audio');
type ExpoPlayer = ReturnType<ExpoAudio['createAudioPlayer']>;

const has = (options: PlayerOptions | null, capability: Capability) =>
  options ? options.capabilities.includes(capability) : true;

/**
 * expo-audio behind the queue player: one player object whose source is replaced at each track. The library is
 * loaded on first use, so the start-up download does not carry it.
 */
export class ExpoAudioEngine implements PlaybackEngine {
  private audio: ExpoAudio | null = null;
  private player: ExpoPlayer | null = null;
  private listener: (status: EngineStatus) => void = () => undefined;
  private finishedReported = false;

  async init(): Promise<void> {
    if (this.audio) return;
    const audio = await import('expo-audio');
    try {
      await audio.setAudioModeAsync({
        playsInSilentMode: true,
        shouldPlayInBackground: true,
        interruptionMode: 'doNotMix',
      });
    } catch {
      // Without the audio session settings the sound still plays, in the foreground only.
    }
    this.audio = audio;
  }

  private ensurePlayer(): ExpoPlayer {
    if (!this.audio) throw new Error('The audio player is not set up.');
    if (!this.player) {
      const player = this.audio.createAudioPlayer(null, { updateInterval: 500 });
      player.addListener('playbackStatusUpdate', (status) => {
        const finished = status.didJustFinish && !this.finishedReported;
        if (finished) this.finishedReported = true;
        this.listener({
          loaded: status.isLoaded,
          playing: status.playing,
          buffering: status.isBuffering,
          finished,
          error: status.error ?? null,
        });
      });
      this.player = player;
    }
    return this.player;
  }

  load(track: QueueTrack): void {
    this.finishedReported = false;
    this.ensurePlayer().replace({ uri: track.url });
  }

  unload(): void {
    if (!this.player) return;
    this.player.pause();
    this.player.replace(null);
  }

  play(): void {
    this.finishedReported = false;
    const player = this.player;
    if (!player) return;
    startPlaying(player).catch((error: unknown) => this.onStartRefused(player, error));
  }

  /**
   * A start that did not happen. A pause or a new source interrupting it ("AbortError") is no failure; a source
   * that cannot load reports its error through the status updates; a start the platform refuses (no user gesture)
   * leaves the player paused, which the bar must show rather than a pause button that pauses nothing.
   */
  private onStartRefused(player: ExpoPlayer, error: unknown): void {
    const name = typeof error === 'object' && error !== null ? (error as { name?: unknown }).name : undefined;
    if (name !== 'NotAllowedError' || player !== this.player) return;
    this.listener({ loaded: player.isLoaded, playing: false, buffering: false, finished: false, error: null });
  }

  pause(): void {
    this.player?.pause();
  }

  async seekTo(seconds: number): Promise<void> {
    this.finishedReported = false;
    await this.player?.seekTo(seconds);
  }

  progress(): Progress {
    const player = this.player;
    if (!player) return { position: 0, bufferedPosition: 0, duration: 0 };
    const duration = Number.isFinite(player.duration) ? player.duration : 0;
    const position = Number.isFinite(player.currentTime) ? player.currentTime : 0;
    return { position, bufferedPosition: position, duration };
  }

  setRemoteControls(track: QueueTrack | null, options: PlayerOptions | null): void {
    const player = this.player;
    if (!player) return;
    try {
      if (!track) {
        player.setActiveForLockScreen(false);
        return;
      }
      player.setActiveForLockScreen(
        true,
        { title: track.title, artist: track.artist, artworkUrl: track.artwork },
        { showSeekForward: has(options, 'skipToNext'), showSeekBackward: has(options, 'skipToPrevious') },
      );
    } catch {
      // Lock-screen controls are a comfort: playback goes on without them.
    }
  }

  onStatus(listener: (status: EngineStatus) => void): void {
    this.listener = listener;
  }
}
