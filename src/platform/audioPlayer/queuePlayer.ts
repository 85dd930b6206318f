import { PlayerEventHub } from './emitter';
import {
  type AudioPlayerLayer,
  type EventOf,
  type PlaybackService,
  PLAYER_STATE,
  type PlayerEvent,
  type PlayerEventType,
  type PlayerOptions,
  type PlayerState,
  type PlayerSubscription,
  type Progress,
  type QueueTrack,
} from './types';

/** What one loaded source reports. */
export interface EngineStatus {
  loaded: boolean;
  playing: boolean;
  buffering: boolean;
  /** The source played to its end. */
  finished: boolean;
  error: string | null;
}

/**
 * One source at a time (the platform's player, or a double in tests); the queue, the track changes and the
 * events are the queue player's.
 */
export interface PlaybackEngine {
  init(): Promise<void>;
  load(track: QueueTrack): void;
  unload(): void;
  play(): void;
  pause(): void;
  seekTo(seconds: number): Promise<void>;
  progress(): Progress;
  /** Lock-screen and notification controls, where the platform has them. */
  setRemoteControls(track: QueueTrack | null, options: PlayerOptions | null): void;
  onStatus(listener: (status: EngineStatus) => void): void;
}

const NO_PROGRESS: Progress = { position: 0, bufferedPosition: 0, duration: 0 };

/** A queue of tracks over a single-source engine, reporting state, track changes and errors as events. */
export class QueuePlayer implements AudioPlayerLayer {
  readonly hub = new PlayerEventHub();
  private queue: QueueTrack[] = [];
  private index = -1;
  private state: PlayerState = PLAYER_STATE.NONE;
  private options: PlayerOptions | null = null;
  private ready: Promise<void> | null = null;
  private serviceStarted = false;
  private serviceFactory: (() => PlaybackService) | null = null;
  /** Whether the current track has been heard: a source that fails before its first second never is. */
  private started = false;

  constructor(private readonly engine: PlaybackEngine) {
    engine.onStatus((status) => this.onEngineStatus(status));
  }

  setupPlayer(): Promise<void> {
    // Set up once; a failed set-up may be tried again.
    this.ready ??= this.engine.init().catch((error: unknown) => {
      this.ready = null;
      throw error;
    });
    return this.ready;
  }

  async updateOptions(options: PlayerOptions): Promise<void> {
    this.options = options;
    this.engine.setRemoteControls(this.current() ?? null, options);
  }

  async reset(): Promise<void> {
    this.engine.unload();
    this.engine.setRemoteControls(null, this.options);
    this.queue = [];
    this.index = -1;
    this.setState(PLAYER_STATE.NONE);
  }

  async add(tracks: QueueTrack[]): Promise<void> {
    const wasEmpty = this.queue.length === 0;
    this.queue = [...this.queue, ...tracks.map((track) => ({ ...track }))];
    if (wasEmpty && this.queue.length > 0) this.moveTo(0, false);
  }

  async getQueue(): Promise<QueueTrack[]> {
    return this.queue.map((track) => ({ ...track }));
  }

  async play(): Promise<void> {
    if (this.index < 0) {
      if (this.queue.length === 0) return;
      this.moveTo(0, false);
    }
    if (this.state === PLAYER_STATE.ENDED) await this.engine.seekTo(0);
    this.engine.play();
  }

  async pause(): Promise<void> {
    this.engine.pause();
  }

  async stop(): Promise<void> {
    this.engine.pause();
    if (this.index >= 0) await this.engine.seekTo(0);
    this.setState(PLAYER_STATE.STOPPED);
  }

  async seekTo(seconds: number): Promise<void> {
    if (this.index < 0) return;
    const { duration } = this.engine.progress();
    const target = Math.max(0, duration > 0 ? Math.min(seconds, duration) : seconds);
    await this.engine.seekTo(Number.isFinite(target) ? target : 0);
  }

  async skipToNext(): Promise<void> {
    if (this.index + 1 >= this.queue.length) throw new Error('There is no next track in the queue.');
    this.moveTo(this.index + 1, this.isPlaying());
  }

  async skipToPrevious(): Promise<void> {
    if (this.index <= 0) throw new Error('There is no previous track in the queue.');
    this.moveTo(this.index - 1, this.isPlaying());
  }

  getState(): PlayerState {
    return this.state;
  }

  getProgress(): Progress {
    return this.index < 0 ? NO_PROGRESS : this.engine.progress();
  }

  addEventListener<T extends PlayerEventType>(type: T, listener: (event: EventOf<T>) => void): PlayerSubscription {
    return this.hub.add(type, listener);
  }

  registerPlaybackService(factory: () => PlaybackService): void {
    this.serviceFactory = factory;
    // The service's subscriptions last for the process: a later launch must not add a second set.
    if (this.serviceStarted) return;
    this.serviceStarted = true;
    try {
      void Promise.resolve(factory()()).catch(() => undefined);
    } catch {
      // A service that fails to start leaves the player usable without its answers.
    }
  }

  /** Hands the player an event as a remote control or the platform would; also what tests drive. */
  emit(event: PlayerEvent): void {
    this.hub.emit(event);
  }

  private current(): QueueTrack | undefined {
    return this.queue[this.index];
  }

  private isPlaying(): boolean {
    return this.state === PLAYER_STATE.PLAYING || this.state === PLAYER_STATE.BUFFERING;
  }

  private moveTo(index: number, autoPlay: boolean): void {
    const left = this.current();
    const position = left ? this.engine.progress().position : 0;
    this.index = index;
    this.started = false;
    const track = this.queue[index];
    this.engine.load(track);
    this.engine.setRemoteControls(track, this.options);
    this.setState(PLAYER_STATE.LOADING);
    this.hub.emit({ type: 'playback-track-changed', track: left?.id ?? null, position, nextTrack: track.id });
    if (autoPlay) this.engine.play();
  }

  private setState(state: PlayerState): void {
    if (state === this.state) return;
    this.state = state;
    this.hub.emit({ type: 'playback-state', state });
  }

  private onEngineStatus(status: EngineStatus): void {
    if (this.index < 0) return;
    if (status.error) {
      this.setState(PLAYER_STATE.ERROR);
      this.hub.emit({ type: 'playback-error', code: 'playback', message: status.error });
      return;
    }
    // A web player reports "playing" as soon as it is asked to, also for a source it will fail to load: only a
    // position that moves (or an end reached) shows that the track was heard.
    const current = this.current();
    if (current && !this.started && (status.finished || (status.playing && this.engine.progress().position > 0))) {
      this.started = true;
      this.hub.emit({ type: 'playback-track-started', track: current.id });
    }
    if (status.finished) {
      // Played to its end, the queue goes on with the next track. An end reached by a seek while paused (the End
      // key on the seek bar) leaves the track at its end: nothing starts playing that was not asked to.
      if (this.index + 1 < this.queue.length && this.isPlaying()) {
        this.moveTo(this.index + 1, true);
      } else {
        const left = this.current();
        this.setState(PLAYER_STATE.ENDED);
        this.hub.emit({
          type: 'playback-track-changed',
          track: left?.id ?? null,
          position: this.engine.progress().position,
          nextTrack: null,
        });
      }
      return;
    }
    if (status.playing) this.setState(status.buffering ? PLAYER_STATE.BUFFERING : PLAYER_STATE.PLAYING);
    else if (!status.loaded) this.setState(PLAYER_STATE.LOADING);
    else if (this.state === PLAYER_STATE.LOADING) this.setState(PLAYER_STATE.READY);
    else if (this.isPlaying()) this.setState(PLAYER_STATE.PAUSED);
  }
}
