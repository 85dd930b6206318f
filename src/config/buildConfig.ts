import { readBuildConfiguration, RawBuildConfiguration } from '../platform/buildConfig';
import { getVersion } from '../utils/device';
import { QUILLARA_BUNDLE_VERSION } from './constants';

const PRODUCTION = 'production';

export interface BuildConfig {
  /** Base address of the service; the empty text when the build names no host. */
  APP_HOST: string;
  /** Public web site used outside production. */
  APP_HOST_OFFLINE: string | undefined;
  APP_ENV: string | undefined;
  APP_AUTHENTICATION_CLIENT_ID: string | undefined;
  APP_AUTHENTICATION_CLIENT_SECRET: string | undefined;
  INTERCOM_APP_ID: string | undefined;
  PREVIEW_MODE: boolean;
  /** The product's public web site. */
  APP_PUBLIC_SITE: string | undefined;
  QUILLARA_NATIVE_VERSION: string;
  /** "version 2.3.0.146", plus "-" and the environment in preview builds. */
  APP_VERSION: string;
  /** The analytics property `app_version`: native version and bundle version. */
  APP_VERSION_PROPERTY: string;
  URL_TERMS_CGU: string;
  URL_TERMS_CGS: string;
  URL_TERMS_CONFIDENTIALITY: string;
  URL_TERMS_LEGAL: string;
  QUILLARA_SHARE_FACEBOOK: string | undefined;
  QUILLARA_SHARE_LINKEDIN: string | undefined;
  QUILLARA_SHARE_TWITTER: string | undefined;
}

/**
 * The values a build with these settings derives once at start. `nativeVersion` is the installed application's
 * version (already defaulted to "1.0.0" by the device reader).
 */
export const createBuildConfig = (raw: RawBuildConfiguration, nativeVersion: string): BuildConfig => {
  const env = raw.ENV;
  const previewMode = raw.PREVIEW === 'true';
  const publicSite = raw.APP_PUBLIC_SITE;
  const offlineSite = raw.APP_HOST_OFFLINE ?? publicSite;
  // A production build always links the legal pages to the public site, whatever the offline site says.
  const legalSite = ((env === PRODUCTION ? publicSite : offlineSite) ?? '').replace(/\/+$/, '');
  return {
    APP_HOST: raw.APP_HOST ?? raw.QUILLARA_HOST ?? '',
    APP_HOST_OFFLINE: offlineSite,
    APP_ENV: env,
    APP_AUTHENTICATION_CLIENT_ID: raw.APP_AUTHENTICATION_CLIEND_ID ?? raw.QUILLARA_AUTHENTICATION_CLIEND_ID,
    APP_AUTHENTICATION_CLIENT_SECRET: raw.APP_AUTHENTICATION_CLIEND_SECRET ?? raw.QUILLARA_AUTHENTICATION_CLIEND_SECRET,
    INTERCOM_APP_ID: raw.INTERCOM_APP_ID,
    PREVIEW_MODE: previewMode,
    APP_PUBLIC_SITE: publicSite,
    QUILLARA_NATIVE_VERSION: nativeVersion,
    APP_VERSION: `version ${nativeVersion}.${QUILLARA_BUNDLE_VERSION}${previewMode ? `-${env ?? ''}` : ''}`,
    APP_VERSION_PROPERTY: `${nativeVersion}.${QUILLARA_BUNDLE_VERSION}`,
    URL_TERMS_CGU: `${legalSite}/legale/cgu`,
    URL_TERMS_CGS: `${legalSite}/legale/cgs`,
    URL_TERMS_CONFIDENTIALITY: `${legalSite}/legale/confidentialite`,
    URL_TERMS_LEGAL: `${legalSite}/legale/mentions-legales`,
    QUILLARA_SHARE_FACEBOOK: raw.APP_SHARE_FACEBOOK,
    QUILLARA_SHARE_LINKEDIN: raw.APP_SHARE_LINKEDIN,
    QUILLARA_SHARE_TWITTER: raw.APP_SHARE_TWITTER,
  };
};

export const BUILD_CONFIG: BuildConfig = createBuildConfig(readBuildConfiguration(), getVersion());

export const {
  APP_HOST,
  APP_HOST_OFFLINE,
  APP_ENV,
  APP_AUTHENTICATION_CLIENT_ID,
  APP_AUTHENTICATION_CLIENT_SECRET,
  INTERCOM_APP_ID,
  PREVIEW_MODE,
  APP_PUBLIC_SITE,
  QUILLARA_NATIVE_VERSION,
  APP_VERSION,
  APP_VERSION_PROPERTY,
  URL_TERMS_CGU,
  URL_TERMS_CGS,
  URL_TERMS_CONFIDENTIALITY,
  URL_TERMS_LEGAL,
  QUILLARA_SHARE_FACEBOOK,
  QUILLARA_SHARE_LINKEDIN,
  QUILLARA_SHARE_TWITTER,
} = BUILD_CONFIG;
