/**
 * Android's TalkBack and the browsers' screen readers read error lines through their live region; only iOS
 * needs an explicit announcement (see announce.ios.ts).
 */
export function announceError(_message: string): void {}
