import { loadAsync } from 'expo-font';

import { FONT_FACES } from './fontSources';

/** Registers the app's font faces; resolves once they can be drawn. */
export async function loadAppFonts(): Promise<void> {
  await loadAsync(Object.fromEntries(FONT_FACES.map((face) => [face.name, face.source])));
}
