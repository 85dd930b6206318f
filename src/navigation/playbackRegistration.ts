/** Registers the audio playback service with the player, given the store it serves. */
export type PlaybackServiceRegistrar = (store: unknown) => void;

let registrar: PlaybackServiceRegistrar | null = null;

/** The audio service plugs itself in here; until it does, a launch registers nothing. */
export function setPlaybackServiceRegistrar(next: PlaybackServiceRegistrar | null): void {
  registrar = next;
}

export function registerPlaybackService(store: unknown): void {
  registrar?.(store);
}
