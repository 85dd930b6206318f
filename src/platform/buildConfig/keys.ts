import settings from './keys.json';

/*
 * The build settings the app reads, taken from the environment when the app is exported (app.config.ts) and
 * shipped in the app config's `extra`. The list lives in keys.json so that app.config.ts, which runs under
 * plain Node, reads the same one:
 *   APP_HOST, else QUILLARA_HOST; APP_HOST_OFFLINE; ENV; APP_AUTHENTICATION_CLIEND_ID and
 *   APP_AUTHENTICATION_CLIEND_SECRET, else QUILLARA_AUTHENTICATION_CLIEND_ID and QUILLARA_AUTHENTICATION_CLIEND_SECRET;
 *   API_AUTHENTICATION_VERSION; PREVIEW; INTERCOM_APP_ID; MULTI_LANGUAGE; and the addresses of the product's
 *   public web site and social pages (APP_PUBLIC_SITE, APP_SHARE_FACEBOOK, APP_SHARE_LINKEDIN, APP_SHARE_TWITTER).
 */
export type BuildConfigurationKey =
  | 'APP_HOST'
  | 'QUILLARA_HOST'
  | 'APP_HOST_OFFLINE'
  | 'ENV'
  | 'APP_AUTHENTICATION_CLIEND_ID'
  | 'APP_AUTHENTICATION_CLIEND_SECRET'
  | 'QUILLARA_AUTHENTICATION_CLIEND_ID'
  | 'QUILLARA_AUTHENTICATION_CLIEND_SECRET'
  | 'API_AUTHENTICATION_VERSION'
  | 'PREVIEW'
  | 'INTERCOM_APP_ID'
  | 'MULTI_LANGUAGE'
  | 'APP_PUBLIC_SITE'
  | 'APP_SHARE_FACEBOOK'
  | 'APP_SHARE_LINKEDIN'
  | 'APP_SHARE_TWITTER';

export const BUILD_CONFIGURATION_KEYS = settings.keys as readonly BuildConfigurationKey[];

/** Raw build settings: a key that was not set is absent; a key set to the empty text keeps it. */
export type RawBuildConfiguration = Partial<Record<BuildConfigurationKey, string>>;

/** Where app.config.ts puts the settings inside `extra`. */
export const BUILD_CONFIGURATION_EXTRA_KEY = settings.extraKey;

/** Keeps the known keys whose values are texts; anything else in the source is ignored. */
export const pickBuildConfiguration = (source: unknown): RawBuildConfiguration => {
  const picked: RawBuildConfiguration = {};
  if (typeof source !== 'object' || source === null) return picked;
  const record = source as Record<string, unknown>;
  for (const key of BUILD_CONFIGURATION_KEYS) {
    const value = record[key];
    if (typeof value === 'string') picked[key] = value;
  }
  return picked;
};
