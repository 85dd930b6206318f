import { Asset } from 'expo-asset';

// Held for the life of the page: a picture the page keeps is drawn from memory, whatever the network does then.
const held: HTMLImageElement[] = [];

/**
 * The web build fetches a picture the first time it is drawn, and the views that say the network is gone are
 * drawn once it has gone: their pictures are fetched now, while it is there, and kept.
 */
export function keepPicturesAtHand(pictures: readonly number[]): void {
  if (typeof window === 'undefined' || typeof window.Image !== 'function') return;
  const load = () => {
    for (const picture of pictures) {
      try {
        const image = new window.Image();
        image.src = Asset.fromModule(picture).uri;
        held.push(image);
      } catch {
        // A picture that cannot be resolved is fetched when it is drawn, as any other.
      }
    }
  };
  // After the first screen: these pictures are not what a start needs.
  if (document.readyState === 'complete') setTimeout(load, 0);
  else window.addEventListener('load', () => setTimeout(load, 0), { once: true });
}
