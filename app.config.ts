import type { ConfigContext, ExpoConfig } from 'expo/config';

// JSON, not TypeScript: this file runs under plain Node, which cannot load the app's own modules.
import settings from './src/platform/buildConfig/keys.json';

/*
 * The build settings come from the environment of the export (`APP_HOST=... npx expo export`) and travel in
 * `extra`, which the app reads through expo-constants. Only keys that are set are passed: an absent key stays
 * absent, while a key set to the empty text keeps it. Nothing here has a built-in value, secrets least of all.
 */
const buildConfiguration = (env: NodeJS.ProcessEnv): Record<string, string> => {
  const values: Record<string, string> = {};
  for (const key of settings.keys) {
    const value = env[key];
    if (typeof value === 'string') values[key] = value;
  }
  return values;
};

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: config.name ?? 'Quillara',
  slug: config.slug ?? 'quillara',
  extra: {
    ...config.extra,
    [settings.extraKey]: buildConfiguration(process.env),
  },
});
