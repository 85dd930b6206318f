// Browsers have no native animation driver: react-native-web runs every animation in JavaScript.
export const USE_NATIVE_DRIVER = false;
