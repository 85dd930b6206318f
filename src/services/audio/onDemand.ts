// What the first download reaches of the player, only through import(): a module of its own, so that on the web it
// comes as a chunk, fetched after the code it needs (shared with the screens that play).
export { registerPlaybackService } from './index';
export { resetPlayer } from './player';
