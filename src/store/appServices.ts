import type { PhoneServices } from '../handlers/phoneServices';
import { pushNotifications } from '../platform/push';

// The player's code comes with the screens that play, not with the first download: the sign-out fetches it to empty
// the player's queue.
const resetPlayer = () => import('../services/audio/onDemand').then((player) => player.resetPlayer());

/** The phone services the app's store hands its session handlers: the push token and the audio player. */
export const appPhoneServices: PhoneServices = {
  push: pushNotifications,
  audio: { resetPlayer },
};
