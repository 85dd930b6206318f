/*
 * Reduces what Expo reports about version, locale and time zone to a non-empty string or null, so
 * callers never meet undefined or "".
 */
import Constants from 'expo-constants';
import * as Localization from 'expo-localization';

// Readers that phones and the web build share.

export const readAppConfigVersion = (): string | null => {
  const version = Constants.expoConfig?.version;
  return typeof version === 'string' && version.length > 0 ? version : null;
};

export const readLocaleIdentifier = (): string | null => {
  const [first] = Localization.getLocales();
  return first?.languageTag || first?.languageCode || null;
};

export const readTimeZone = (): string | null => {
  try {
    const zone = Localization.getCalendars()[0]?.timeZone;
    if (zone) return zone;
  } catch {
    // fall through to the Intl answer
  }
  // Reached when the calendar list is empty, its zone is missing or the call threw.
  try {
    return Intl.DateTimeFormat().resolvedOptions().timeZone || null;
  } catch {
    return null;
  }
};
