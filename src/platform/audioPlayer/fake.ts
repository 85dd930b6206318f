/*
 * Plays no sound and runs no clock: commands from `QueuePlayer` change plain fields, and a test
 * moves time through `source`. Each status goes synchronously to the one listener the player
 * registers in its constructor. Call `becomeLoaded` before `advance`, because the position is
 * capped at a duration that starts at 0.
 */
import type { EngineStatus, PlaybackEngine } from './queuePlayer';
import { QueuePlayer } from './queuePlayer';
import type { PlayerOptions, Progress, QueueTrack } from './types';

/** A source that plays only when told: tests move its time, finish it or break it. */
export class FakeEngine implements PlaybackEngine {
  track: QueueTrack | null = null;
  playing = false;
  loaded = false;
  position = 0;
  duration = 0;
  options: PlayerOptions | null = null;
  lockScreen: QueueTrack | null = null;
  failInit: Error | null = null;
  private listener: (status: EngineStatus) => void = () => undefined;

  async init(): Promise<void> {
    if (this.failInit) throw this.failInit;
  }

  /**
   * Reports nothing, as the queue player sets LOADING itself; while the duration is 0, its
   * `seekTo` applies no upper limit.
   */
  load(track: QueueTrack): void {
    this.track = track;
    this.position = 0;
    this.duration = 0;
    this.loaded = false;
    this.playing = false;
  }

  unload(): void {
    this.track = null;
    this.playing = false;
    this.loaded = false;
    this.position = 0;
    this.duration = 0;
  }

  play(): void {
    if (!this.track) return;
    this.playing = true;
    this.report();
  }

  pause(): void {
    if (!this.track) return;
    this.playing = false;
    this.report();
  }

  async seekTo(seconds: number): Promise<void> {
    this.position = seconds;
  }

  progress(): Progress {
    return { position: this.position, bufferedPosition: this.position, duration: this.duration };
  }

  setRemoteControls(track: QueueTrack | null, options: PlayerOptions | null): void {
    this.lockScreen = track;
    this.options = options;
  }

  onStatus(listener: (status: EngineStatus) => void): void {
    this.listener = listener;
  }

  /** The source is ready: it knows its duration. */
  becomeLoaded(duration = 60): void {
    this.loaded = true;
    this.duration = duration;
    this.report();
  }

  /** Time passes while playing. */
  advance(seconds: number): void {
    // With a duration of 60, `advance(50)` then `advance(20)` stops at 60 and still reports no
    // end; only `finish` does.
    this.position = Math.min(this.duration, this.position + seconds);
    this.report();
  }

  /** The source played to its end. */
  finish(): void {
    this.position = this.duration;
    this.playing = false;
    // The queue player goes by its own state, so if that is still PLAYING, the next track is
    // loaded and started before this call returns.
    this.report({ finished: true });
  }

  fail(message = 'Playback error (code 4)'): void {
    this.playing = false;
    this.report({ error: message });
  }

  /**
   * A playing source counts as loaded even before `becomeLoaded`; `patch` is spread last so that
   * it overrides these defaults.
   */
  private report(patch: Partial<EngineStatus> = {}): void {
    this.listener({
      loaded: this.loaded || this.playing,
      playing: this.playing,
      buffering: false,
      finished: false,
      error: null,
      ...patch,
    });
  }
}

/** A whole player over the fake source; `source` is what a test drives. */
export class FakeAudioPlayer extends QueuePlayer {
  readonly source: FakeEngine;

  constructor(source = new FakeEngine()) {
    super(source);
    this.source = source;
  }
}

export const createFakeAudioPlayer = () => new FakeAudioPlayer();
