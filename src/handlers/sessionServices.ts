/*
 * The phone services the session handlers talk to besides the store and the API: push messaging (the device
 * token and the notification permission) and the audio player. Their platform layers plug themselves in here
 * at start-up; until they do, a build behaves as a phone without a push token and without a player.
 */

export type PushPermission = 'authorized' | 'provisional' | 'denied' | 'not_determined';

export interface PushMessaging {
  /** The device's push token, or null when the platform gives none. */
  getToken(): Promise<string | null>;
  getPermission(): Promise<PushPermission>;
}

export interface SessionAudioPlayer {
  /** Empties the player's queue when it holds tracks. */
  resetPlayer(): Promise<void>;
}

const noPush: PushMessaging = {
  getToken: async () => null,
  getPermission: async () => 'not_determined',
};

const noPlayer: SessionAudioPlayer = {
  resetPlayer: async () => undefined,
};

let pushMessaging: PushMessaging = noPush;
let audioPlayer: SessionAudioPlayer = noPlayer;

export const setPushMessaging = (service: PushMessaging | null): void => {
  pushMessaging = service ?? noPush;
};

export const setSessionAudioPlayer = (player: SessionAudioPlayer | null): void => {
  audioPlayer = player ?? noPlayer;
};

export const getPushMessaging = (): PushMessaging => pushMessaging;
export const getSessionAudioPlayer = (): SessionAudioPlayer => audioPlayer;
