import type { PhoneServices } from '../handlers/phoneServices';
import { pushNotifications } from '../platform/push';
import { resetPlayer } from '../services/audio/player';

/** The phone services the app's store hands its session handlers: the push token and the audio player. */
export const appPhoneServices: PhoneServices = {
  push: pushNotifications,
  audio: { resetPlayer },
};
