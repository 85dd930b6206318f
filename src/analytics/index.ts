export {
  trackEvent,
  trackScreen,
  trackSocial,
  trackException,
  setUser,
  setAppVersion,
  bindAnalyticsStore,
  cleanEventName,
} from './tracking';
export type { AnalyticsUser } from './tracking';
export { screen } from './screen';
export { describeError, summarizeError, stripUrlQuery, redactSecrets } from './errorText';
export type { ErrorSummary } from './errorText';
export { HIT_TRACK } from './hitTrack';
export type { HitTrackName } from './hitTrack';
