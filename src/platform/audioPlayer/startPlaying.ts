/** What the engine needs of the library's player to start it. */
export interface StartablePlayer {
  play(): void;
}

/**
 * Starts the player. The phones' players report a failed start through their status updates, so there is nothing
 * more to wait for here.
 */
export function startPlaying(player: StartablePlayer): Promise<void> {
  player.play();
  return Promise.resolve();
}
