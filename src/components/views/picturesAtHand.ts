/** Phones ship the app's pictures inside the app: every one of them is at hand offline. */
export function keepPicturesAtHand(_pictures: readonly number[]): void {}
