import { loadAsync } from 'expo-font';

import { FONT_FACES } from './fontSources';

/** Phones draw a family only once it is registered, so the first screen waits for it (under the splash screen). */
export const FONTS_HOLD_FIRST_PAINT = true;

/** Registers the app's font faces; resolves once they can be drawn. */
export async function loadAppFonts(): Promise<void> {
  await loadAsync(Object.fromEntries(FONT_FACES.map((face) => [face.name, face.source])));
}
