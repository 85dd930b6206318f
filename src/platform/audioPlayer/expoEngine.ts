import type { EngineStatus, PlaybackEngine } from './queuePlayer';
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
    this.player?.play();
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
