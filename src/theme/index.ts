export * from './colors';
export * from './typography';
export * from './buttons';
export { AppFonts, useAppFonts } from './fonts';
export { loadAppFonts } from './loadFonts';
