export type DeviceOS = 'ios' | 'android' | 'web';

/** What kind of device the app runs on. */
export interface DeviceShape {
  os: DeviceOS;
  isPad: boolean;
  isTV: boolean;
}

export interface WindowSize {
  width: number;
  height: number;
}

/** Facts about the device; every reader answers null where the platform cannot tell. */
export interface DeviceInfo {
  /** The installed application's version, such as "2.3.0". */
  getApplicationVersion(): string | null;
  /** True on an emulator or simulator, false on a real device, null when it cannot be told. */
  isEmulator(): boolean | null;
  /** The device's locale identifier ("en-GB", "fr_FR"...); may throw when the platform refuses. */
  getLocaleIdentifier(): string | null;
  /** The device's time zone in IANA form ("Europe/Paris"). */
  getTimeZone(): string | null;
  getShape(): DeviceShape;
  /** The current window size in points. */
  getWindowSize(): WindowSize;
  /** The status bar height the system reports (Android), null when it gives none. */
  getSystemStatusBarHeight(): number | null;
}
