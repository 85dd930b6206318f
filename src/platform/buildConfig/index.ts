import Constants from 'expo-constants';

import { BUILD_CONFIGURATION_EXTRA_KEY, pickBuildConfiguration, RawBuildConfiguration } from './keys';

export { BUILD_CONFIGURATION_KEYS, pickBuildConfiguration } from './keys';
export type { BuildConfigurationKey, RawBuildConfiguration } from './keys';

/**
 * The build settings fixed when the app was exported: app.config.ts copies them from the environment into
 * `extra`, which expo-constants embeds in the phone builds and inlines into the web bundle.
 */
export const readBuildConfiguration = (): RawBuildConfiguration => {
  try {
    const extra: unknown = Constants.expoConfig?.extra;
    const settings = typeof extra === 'object' && extra !== null ? (extra as Record<string, unknown>) : {};
    return pickBuildConfiguration(settings[BUILD_CONFIGURATION_EXTRA_KEY]);
  } catch {
    // An unreadable app config means a build without settings, not a crash at start.
    return {};
  }
};
