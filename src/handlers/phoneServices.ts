import type { SagaIterator } from 'redux-saga';
import { getContext } from 'redux-saga/effects';

import type { PushPermission } from '../platform/push/types';

/*
 * The phone services the session handlers talk to besides the store and the API: push messaging (the device
 * token and the notification permission) and the audio player. The store is given them where it is made, and the
 * handlers read them from the saga context; a store made without them behaves as a phone without a push token and
 * without a player.
 */

export interface PushMessaging {
  /** The device's push token, or null when the platform gives none. */
  getToken(): Promise<string | null>;
  getPermission(): Promise<PushPermission>;
}

export interface SessionAudioPlayer {
  /** Empties the player's queue when it holds tracks. */
  resetPlayer(): Promise<void>;
}

export interface PhoneServices {
  push?: PushMessaging;
  audio?: SessionAudioPlayer;
}

/** The saga-context key under which the store's phone services travel. */
export const PHONE_SERVICES = 'phoneServices';

const noPush: PushMessaging = {
  getToken: async () => null,
  getPermission: async () => 'not_determined',
};

const noPlayer: SessionAudioPlayer = {
  resetPlayer: async () => undefined,
};

export function* pushMessagingOfStore(): SagaIterator<PushMessaging> {
  const services: PhoneServices | undefined = yield getContext(PHONE_SERVICES);
  return services?.push ?? noPush;
}

export function* audioPlayerOfStore(): SagaIterator<SessionAudioPlayer> {
  const services: PhoneServices | undefined = yield getContext(PHONE_SERVICES);
  return services?.audio ?? noPlayer;
}
