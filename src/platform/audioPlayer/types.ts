/** The player's states, in its own values; the audio bar tests `playing`. */
export const PLAYER_STATE = {
  NONE: 'none',
  READY: 'ready',
  LOADING: 'loading',
  BUFFERING: 'buffering',
  PLAYING: 'playing',
  PAUSED: 'paused',
  STOPPED: 'stopped',
  ENDED: 'ended',
  ERROR: 'error',
} as const;
export type PlayerState = (typeof PLAYER_STATE)[keyof typeof PLAYER_STATE];

/** One entry of the player's queue. */
export interface QueueTrack {
  id: string;
  url: string;
  title: string;
  artist?: string;
  artwork?: string;
}

export type Capability = 'play' | 'pause' | 'skipToNext' | 'skipToPrevious' | 'stop';

export interface PlayerOptions {
  /** When true, playback ends with the application. */
  stopWithApp: boolean;
  /** Remote controls offered (lock screen, headset, car). */
  capabilities: Capability[];
  /** Controls of the expanded notification. */
  notificationCapabilities: Capability[];
  /** Controls of the compact notification. */
  compactCapabilities: Capability[];
}

export interface Progress {
  /** Seconds; 0 when nothing is loaded. */
  position: number;
  bufferedPosition: number;
  duration: number;
}

/** What the player reports, one event at a time. */
export type PlayerEvent =
  | { type: 'remote-play' }
  | { type: 'remote-pause' }
  | { type: 'remote-stop' }
  | { type: 'remote-next' }
  | { type: 'remote-previous' }
  | { type: 'remote-seek'; position: number }
  | { type: 'playback-state'; state: PlayerState }
  /** `track` is the track left (absent at the first start) at `position` seconds, `nextTrack` the one now current. */
  | { type: 'playback-track-changed'; track?: string | null; position: number; nextTrack?: string | null }
  /** The current track has really started: its position moved while playing, or it played to its end. */
  | { type: 'playback-track-started'; track: string }
  | { type: 'playback-error'; code: string; message: string };

export type PlayerEventType = PlayerEvent['type'];
export type EventOf<T extends PlayerEventType> = Extract<PlayerEvent, { type: T }>;

export interface PlayerSubscription {
  remove(): void;
}

/** The work the player hands its events to; it runs once per process, when first registered. */
export type PlaybackService = () => void | Promise<void>;

/** Our layer over the platform's audio player: one player per process, with a queue of tracks. */
export interface AudioPlayerLayer {
  setupPlayer(): Promise<void>;
  updateOptions(options: PlayerOptions): Promise<void>;
  /** Stops playback and empties the queue. */
  reset(): Promise<void>;
  add(tracks: QueueTrack[]): Promise<void>;
  getQueue(): Promise<QueueTrack[]>;
  play(): Promise<void>;
  pause(): Promise<void>;
  stop(): Promise<void>;
  seekTo(seconds: number): Promise<void>;
  skipToNext(): Promise<void>;
  skipToPrevious(): Promise<void>;
  getState(): PlayerState;
  getProgress(): Progress;
  addEventListener<T extends PlayerEventType>(type: T, listener: (event: EventOf<T>) => void): PlayerSubscription;
  /** Keeps the service; the first registration of the process runs it, later ones only replace the factory. */
  registerPlaybackService(factory: () => PlaybackService): void;
}
