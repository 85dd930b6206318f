export * from './colors';
export * from './typography';
export * from './buttons';
export * from './elevation';
export { AppFonts, useAppFonts } from './fonts';
export { loadAppFonts } from './loadFonts';
