export const MEDIA_AUDIO_CONTROL_INPUT_HEIGHT = 40;
export const MEDIA_AUDIO_CURRENT_TRACK_HEIGHT = 100;
/** The seek bar's height and its thumb's size. */
export const AUDIO_CONTROL_SEEKER_DIM = 20;
/** After a drag is released, the thumb follows the player again this much later. */
export const AUDIO_CONTROL_SEEK_SETTLE_MS = 1200;
/** How far an arrow key or a screen reader's adjust action moves the reading, in seconds. */
export const AUDIO_CONTROL_SEEK_STEP_SECONDS = 5;
