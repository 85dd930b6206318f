/**
 * Android's TalkBack and the browsers' screen readers read error lines through their live region; only iOS
 * needs an explicit announcement (see announce.ios.ts).
 */
export function announceError(_message: string): void {}

/** A change of status (a confirmation, a load that ended): read out like an error, through a live region. */
export function announceStatus(_message: string): void {}
