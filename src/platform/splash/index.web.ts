// A browser has no native splash image: the page's first drawing takes its place.

export function keepSplash(): void {}

export function hideSplash(): Promise<void> {
  return Promise.resolve();
}
