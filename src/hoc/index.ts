// The screen wrappers screens take from one place.
export { withNetworkError } from './withNetworkError';
export { withFullScreenApiStatus } from './withFullScreenApiStatus';
export { withErrorCaught } from './withErrorCaught';
export { withSuccessBanner, SUCCESS_BANNER_DURATION } from './withSuccessBanner';
export type { SuccessCondition, MessageDescriptor } from './withSuccessBanner';
export { withChatBubble } from './withChatBubble';
export { withPushNotifications } from './withPushNotifications';
export { withDeepLinkHandler } from './withDeepLinkHandler';
