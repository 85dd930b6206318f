import { Dimensions } from 'react-native';

import { readAppConfigVersion, readLocaleIdentifier, readTimeZone } from './shared';
import type { DeviceInfo } from './types';

export type { DeviceInfo, DeviceOS, DeviceShape, WindowSize } from './types';

/**
 * The browser's preferred language, read as it stands: expo-localization would also work out the number separators
 * of every preferred language, loading the browser's number-formatting data before the first screen.
 */
const readBrowserLocale = (): string | null => {
  const preferred = typeof navigator === 'undefined' ? undefined : (navigator.languages?.[0] ?? navigator.language);
  return preferred || readLocaleIdentifier();
};

export const deviceInfo: DeviceInfo = {
  getApplicationVersion: readAppConfigVersion,
  // A browser is never an emulator.
  isEmulator: () => false,
  getLocaleIdentifier: readBrowserLocale,
  getTimeZone: readTimeZone,
  getShape: () => ({ os: 'web', isPad: false, isTV: false }),
  getWindowSize: () => {
    const { width, height } = Dimensions.get('window');
    return { width, height };
  },
  getSystemStatusBarHeight: () => 0,
};
