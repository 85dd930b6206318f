import type { StartablePlayer } from './startPlaying';

export type { StartablePlayer } from './startPlaying';

interface MediaElementLike {
  play(): Promise<void>;
}

/**
 * Starts the player and gives the promise of the page's media element, which the library drops: a source that
 * cannot load (a missing file) or a start the browser refuses rejects it, and left alone that rejection is an
 * uncaught error of the page. The library's own error status still reports the failed load.
 */
export function startPlaying(player: StartablePlayer): Promise<void> {
  const media = (player as StartablePlayer & { media?: MediaElementLike }).media;
  if (!media || typeof media.play !== 'function') {
    player.play();
    return Promise.resolve();
  }
  let started: Promise<void> = Promise.resolve();
  const ownPlay = Object.prototype.hasOwnProperty.call(media, 'play');
  const play = media.play;
  media.play = function playAndKeep(this: MediaElementLike) {
    const result = play.call(this);
    if (result && typeof result.then === 'function') started = result;
    return result;
  };
  try {
    player.play();
  } finally {
    if (ownPlay) media.play = play;
    else delete (media as Partial<MediaElementLike>).play;
  }
  return started;
}
