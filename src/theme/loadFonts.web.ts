import { Asset } from 'expo-asset';

import { FONT_FACES } from './fontSources';
import { FONT_FAMILY } from './typography';

/**
 * The browser draws the text in a fallback face and swaps the app's faces in as they arrive, so the first screen
 * does not wait for the font files.
 */
export const FONTS_HOLD_FIRST_PAINT = false;

let loading: Promise<void> | undefined;

// The browser picks a face by weight and style within one family, so every face is registered
// under the family name the styles use: bold text then gets the real bold face, not a synthetic one.
export function loadAppFonts(): Promise<void> {
  loading ??= addFaces();
  return loading;
}

async function addFaces(): Promise<void> {
  if (typeof document === 'undefined' || typeof FontFace === 'undefined') return;
  const faces = FONT_FACES.map((face) => {
    const { uri } = Asset.fromModule(face.source);
    const fontFace = new FontFace(FONT_FAMILY, `url(${JSON.stringify(uri)})`, {
      weight: face.weight,
      style: face.style,
      display: 'swap',
    });
    document.fonts.add(fontFace);
    return fontFace.load();
  });
  await Promise.all(faces);
}

// Fetched as soon as the bundle runs, beside the first drawing rather than after it.
void loadAppFonts().catch(() => undefined);
