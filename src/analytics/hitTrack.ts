/** Names of the usage hits the service counts. */
export const HIT_TRACK = {
  PING: 'ping',
  DIARY_OPEN: 'diary_open',
  WEBINAR_OPEN: 'webinar_open',
} as const;

export type HitTrackName = (typeof HIT_TRACK)[keyof typeof HIT_TRACK];
