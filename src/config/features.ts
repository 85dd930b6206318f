import { readBuildConfiguration, RawBuildConfiguration } from '../platform/buildConfig';

/** The authentication API versions. */
export const VERSION = { V1: '1', V2: '2' } as const;
export type AuthenticationVersion = (typeof VERSION)[keyof typeof VERSION];

export interface Features {
  /** Fixed in the build: the guest entry stays hidden. */
  GUEST_MODE: boolean;
  API: { AUTHENTICATION_VERSION: AuthenticationVersion };
  /** The chat service is on. */
  INTERCOM: boolean;
  FACEBOOK: { ENABLED: boolean };
  /** English and Dutch are offered besides French. */
  MULTI_LANGUAGE: { ENABLED: boolean };
}

/** The feature switches of a build with these settings. */
export const createFeatures = (raw: RawBuildConfiguration): Features => ({
  GUEST_MODE: false,
  // "2" selects version 2; no value, or any other, means version 1.
  API: { AUTHENTICATION_VERSION: raw.API_AUTHENTICATION_VERSION === VERSION.V2 ? VERSION.V2 : VERSION.V1 },
  // Present is enough, even empty.
  INTERCOM: raw.INTERCOM_APP_ID !== undefined,
  FACEBOOK: { ENABLED: false },
  MULTI_LANGUAGE: { ENABLED: raw.MULTI_LANGUAGE === 'true' },
});

export const FEATURES: Features = createFeatures(readBuildConfiguration());
