import type { DeviceInfo, DeviceShape, WindowSize } from './types';

export interface FakeDeviceSettings {
  version: string | null;
  emulator: boolean | null;
  /** The locale identifier, or an error that reading it throws. */
  locale: string | null | Error;
  timeZone: string | null;
  shape: DeviceShape;
  window: WindowSize;
  statusBarHeight: number | null;
}

const defaults: FakeDeviceSettings = {
  version: '1.2.3',
  emulator: false,
  locale: 'fr-FR',
  timeZone: 'Europe/Paris',
  shape: { os: 'ios', isPad: false, isTV: false },
  window: { width: 390, height: 844 },
  statusBarHeight: null,
};

/** A device whose facts a test sets; `settings` can be changed at any time. */
export const createFakeDevice = (overrides: Partial<FakeDeviceSettings> = {}) => {
  const settings: FakeDeviceSettings = { ...defaults, ...overrides };
  const deviceInfo: DeviceInfo = {
    getApplicationVersion: () => settings.version,
    isEmulator: () => settings.emulator,
    getLocaleIdentifier: () => {
      if (settings.locale instanceof Error) throw settings.locale;
      return settings.locale;
    },
    getTimeZone: () => settings.timeZone,
    getShape: () => ({ ...settings.shape }),
    getWindowSize: () => ({ ...settings.window }),
    getSystemStatusBarHeight: () => settings.statusBarHeight,
  };
  return { settings, deviceInfo };
};

/** Shaped like the real module, so a test can `jest.mock('.../platform/device', () => require('.../fake'))`. */
export const fakeDevice = createFakeDevice();
export const deviceInfo = fakeDevice.deviceInfo;
