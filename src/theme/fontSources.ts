import { FONT_FAMILY } from './typography';

// The four font files by path: the package's index would also bring its fourteen other faces and a font-loading
// hook (with its loader) into the first download.
const Asap_400Regular: number = require('@expo-google-fonts/asap/400Regular/Asap_400Regular.ttf');
const Asap_700Bold: number = require('@expo-google-fonts/asap/700Bold/Asap_700Bold.ttf');
const Asap_400Regular_Italic: number = require('@expo-google-fonts/asap/400Regular_Italic/Asap_400Regular_Italic.ttf');
const Asap_700Bold_Italic: number = require('@expo-google-fonts/asap/700Bold_Italic/Asap_700Bold_Italic.ttf');

/** The faces of the app's one family, each with the weight and style it stands for. */
export const FONT_FACES = [
  { name: FONT_FAMILY, source: Asap_400Regular, weight: '400', style: 'normal' },
  { name: `${FONT_FAMILY}-Bold`, source: Asap_700Bold, weight: '700', style: 'normal' },
  { name: `${FONT_FAMILY}-Italic`, source: Asap_400Regular_Italic, weight: '400', style: 'italic' },
  { name: `${FONT_FAMILY}-BoldItalic`, source: Asap_700Bold_Italic, weight: '700', style: 'italic' },
] as const;

/** Past this delay the app is shown with the system font rather than a blank screen. */
export const FONT_LOAD_TIMEOUT_MS = 4000;
