/*
 * Gathers facts about the phone behind one object: shape, window and status bar come from React
 * Native, while version, locale and time zone are delegated to the shared readers. An undecidable
 * emulator check or a missing status bar height gives null.
 */
import { Dimensions, Platform, StatusBar } from 'react-native';

import { readAppConfigVersion, readLocaleIdentifier, readTimeZone } from './shared';
import type { DeviceInfo, DeviceShape } from './types';

export type { DeviceInfo, DeviceOS, DeviceShape, WindowSize } from './types';

// Android emulator images carry these marks in their build fingerprint and model.
const ANDROID_EMULATOR_MARKS = /generic|emulator|sdk_gphone|android sdk built for|goldfish|ranchu|vbox/i;

const isAndroidEmulator = (): boolean | null => {
  const constants = Platform.constants as unknown as Record<string, unknown>;
  const marks = ['Fingerprint', 'Model', 'Brand'].map((key) => constants?.[key]).filter((v) => typeof v === 'string');
  // Without any text to test the answer is unknown, not false: a model such as `sdk_gphone64`
  // gives true, absent constants give null.
  if (marks.length === 0) return null;
  return marks.some((mark) => ANDROID_EMULATOR_MARKS.test(mark as string));
};

export const deviceInfo: DeviceInfo = {
  getApplicationVersion: readAppConfigVersion,
  // iOS gives no simulator flag without a device-information module, so a simulator reads as unknown there.
  isEmulator: () => (Platform.OS === 'android' ? isAndroidEmulator() : null),
  getLocaleIdentifier: readLocaleIdentifier,
  getTimeZone: readTimeZone,
  // Any platform other than Android is reported as `ios`, while `isPad` still requires real iOS.
  getShape: (): DeviceShape => ({
    os: Platform.OS === 'android' ? 'android' : 'ios',
    isPad: Platform.OS === 'ios' && Platform.isPad === true,
    isTV: Platform.isTV === true,
  }),
  getWindowSize: () => {
    const { width, height } = Dimensions.get('window');
    return { width, height };
  },
  getSystemStatusBarHeight: () => (typeof StatusBar.currentHeight === 'number' ? StatusBar.currentHeight : null),
};
