import { createRecordingChatSdk } from './fake';
import type { ChatSdk } from './types';

export type { ChatSdk, ChatSubscription, UnreadCountEvent, UnreadCountListener } from './types';

/*
 * No native chat SDK is bundled in this build, so the recording double stands in for the service on every platform;
 * a real SDK binding replaces this default without touching the chat bridge.
 */
export const chatSdk: ChatSdk = createRecordingChatSdk();
