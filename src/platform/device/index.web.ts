import { Dimensions } from 'react-native';

import { readAppConfigVersion, readLocaleIdentifier, readTimeZone } from './shared';
import type { DeviceInfo } from './types';

export type { DeviceInfo, DeviceOS, DeviceShape, WindowSize } from './types';

export const deviceInfo: DeviceInfo = {
  getApplicationVersion: readAppConfigVersion,
  // A browser is never an emulator.
  isEmulator: () => false,
  getLocaleIdentifier: readLocaleIdentifier,
  getTimeZone: readTimeZone,
  getShape: () => ({ os: 'web', isPad: false, isTV: false }),
  getWindowSize: () => {
    const { width, height } = Dimensions.get('window');
    return { width, height };
  },
  getSystemStatusBarHeight: () => 0,
};
