import { deviceInfo } from '../platform/device';
import type { DeviceInfo } from '../platform/device';
import { QUILLARA_DEFAULT_NATIVE_VERSION } from '../config/constants';

/** The installed application's version, "1.0.0" when it cannot be read. */
export const getVersion = (device: DeviceInfo = deviceInfo): string => {
  try {
    return device.getApplicationVersion() || QUILLARA_DEFAULT_NATIVE_VERSION;
  } catch {
    return QUILLARA_DEFAULT_NATIVE_VERSION;
  }
};

/** True on an emulator; false on a device and whenever it cannot be told. */
export const isSimulator = (device: DeviceInfo = deviceInfo): boolean => {
  try {
    return device.isEmulator() === true;
  } catch {
    return false;
  }
};

/** The device's time-zone name in IANA form; "UTC" when the device gives none. */
export const timezoneString = (device: DeviceInfo = deviceInfo): string => {
  try {
    return device.getTimeZone() || 'UTC';
  } catch {
    return 'UTC';
  }
};
