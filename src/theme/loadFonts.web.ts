import { Asset } from 'expo-asset';

import { FONT_FACES } from './fontSources';
import { FONT_FAMILY } from './typography';

// The browser picks a face by weight and style within one family, so every face is registered
// under the family name the styles use: bold text then gets the real bold face, not a synthetic one.
export async function loadAppFonts(): Promise<void> {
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
