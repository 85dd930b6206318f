import * as SplashScreen from 'expo-splash-screen';

/** Keeps the native splash image up until `hideSplash`; a failure leaves the system's own timing. */
export function keepSplash(): void {
  SplashScreen.preventAutoHideAsync().catch(() => undefined);
}

/** Hides the native splash image; hiding twice, or with no splash left, does nothing. */
export function hideSplash(): Promise<void> {
  return SplashScreen.hideAsync().catch(() => undefined);
}
