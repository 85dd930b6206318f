/*
 * Checks how raw build settings, all of them optional texts, become feature switches and derived
 * configuration values, and which entries of an untyped source count as settings at all. The
 * builders are given small literal records, so the expected values do not depend on the settings
 * of the running build. Importing the two config modules still derives their exported constants
 * once at load, but no test reads those.
 */
import { createFakeDevice } from '../platform/device/fake';
import { pickBuildConfiguration } from '../platform/buildConfig';
import { getVersion } from '../utils/device';
import { createBuildConfig } from './buildConfig';
import { createFeatures, VERSION } from './features';

describe('createFeatures', () => {
  it.each([
    ['no version given', {}, VERSION.V1],
    ['version 2', { API_AUTHENTICATION_VERSION: '2' }, VERSION.V2],
    ['an unknown version', { API_AUTHENTICATION_VERSION: '3' }, VERSION.V1],
  ])('authentication version: %s', (_case, raw, expected) => {
    // Only the exact text '2' selects version 2, so '3' falls back to version 1 instead of being
    // passed on.
    expect(createFeatures(raw).API.AUTHENTICATION_VERSION).toBe(expected);
  });

  it.each([
    ['absent', undefined, false],
    ['present but empty', '', true],
    ['set', 'abc123', true],
  ])('chat switch when INTERCOM_APP_ID is %s', (_case, value, expected) => {
    // An undefined value leaves the key out of the record altogether. The switch tests presence,
    // not content, which is why the empty text still turns the chat on.
    expect(createFeatures(value === undefined ? {} : { INTERCOM_APP_ID: value }).INTERCOM).toBe(expected);
  });

  it.each([
    ['true', true],
    ['TRUE', false],
    ['1', false],
    [undefined, false],
  ])('MULTI_LANGUAGE %p turns the extra languages on: %p', (value, expected) => {
    expect(createFeatures(value === undefined ? {} : { MULTI_LANGUAGE: value }).MULTI_LANGUAGE.ENABLED).toBe(expected);
  });

  it('keeps guest mode off whatever the settings', () => {
    expect(createFeatures({ PREVIEW: 'true', MULTI_LANGUAGE: 'true' }).GUEST_MODE).toBe(false);
  });
});

describe('createBuildConfig', () => {
  it('gives no value for absent keys', () => {
    const config = createBuildConfig({}, '1.0.0');
    // APP_HOST ends its chain of fallbacks in the empty text and so is a string in every build;
    // the client, chat and share values pass undefined through, and their readers must allow for
    // it.
    expect(config).toMatchObject({
      APP_HOST: '',
      APP_ENV: undefined,
      APP_AUTHENTICATION_CLIENT_ID: undefined,
      APP_AUTHENTICATION_CLIENT_SECRET: undefined,
      INTERCOM_APP_ID: undefined,
      PREVIEW_MODE: false,
      QUILLARA_SHARE_FACEBOOK: undefined,
    });
  });

  it.each([
    ['the app key wins', { APP_HOST: 'https://a', QUILLARA_HOST: 'https://q' }, 'https://a'],
    ['the product key stands in', { QUILLARA_HOST: 'https://q' }, 'https://q'],
  ])('host: %s', (_case, raw, expected) => {
    // The fallback uses ??, which skips only null and undefined: an APP_HOST that is present but
    // empty would still win over QUILLARA_HOST.
    expect(createBuildConfig(raw, '1.0.0').APP_HOST).toBe(expected);
  });

  it.each([
    [
      'the app keys win',
      {
        APP_AUTHENTICATION_CLIEND_ID: 'app-id',
        APP_AUTHENTICATION_CLIEND_SECRET: 'app-secret',
        QUILLARA_AUTHENTICATION_CLIEND_ID: 'product-id',
        QUILLARA_AUTHENTICATION_CLIEND_SECRET: 'product-secret',
      },
      ['app-id', 'app-secret'],
    ],
    [
      'the product keys stand in',
      { QUILLARA_AUTHENTICATION_CLIEND_ID: 'product-id', QUILLARA_AUTHENTICATION_CLIEND_SECRET: 'product-secret' },
      ['product-id', 'product-secret'],
    ],
  ])('OAuth client: %s', (_case, raw, [id, secret]) => {
    // The settings are read under keys with CLIEND and given out under names with CLIENT. Id and
    // secret fall back separately, so a build that sets only one app key mixes it with the other
    // product key.
    const config = createBuildConfig(raw, '1.0.0');
    expect([config.APP_AUTHENTICATION_CLIENT_ID, config.APP_AUTHENTICATION_CLIENT_SECRET]).toEqual([id, secret]);
  });

  it.each([
    ['true', true],
    ['TRUE', false],
    ['yes', false],
    ['', false],
  ])('PREVIEW %p gives preview mode %p', (value, expected) => {
    expect(createBuildConfig({ PREVIEW: value }, '1.0.0').PREVIEW_MODE).toBe(expected);
  });

  it.each([
    ['a release build', {}, '2.3.0', 'version 2.3.0.146'],
    ['a preview build of staging', { PREVIEW: 'true', ENV: 'staging' }, '2.3.0', 'version 2.3.0.146-staging'],
    ['a non-preview build of staging', { ENV: 'staging' }, '2.3.0', 'version 2.3.0.146'],
  ])('version text of %s', (_case, raw, native, expected) => {
    const config = createBuildConfig(raw, native);
    expect(config.APP_VERSION).toBe(expected);
    expect(config.APP_VERSION_PROPERTY).toBe(`${native}.146`);
  });

  it('shows version 1.0.0.146 when the device cannot tell its version', () => {
    const { deviceInfo } = createFakeDevice({ version: null });
    expect(createBuildConfig({}, getVersion(deviceInfo)).APP_VERSION).toBe('version 1.0.0.146');
  });

  it.each([
    [
      'production links the public site, whatever the offline site says',
      { ENV: 'production', APP_PUBLIC_SITE: 'https://www.example.test', APP_HOST_OFFLINE: 'https://staging.test' },
      'https://www.example.test',
    ],
    [
      'other environments link the offline site',
      { ENV: 'staging', APP_PUBLIC_SITE: 'https://www.example.test', APP_HOST_OFFLINE: 'https://staging.test/' },
      'https://staging.test',
    ],
    [
      'without an offline site, the public site stands in',
      { ENV: 'staging', APP_PUBLIC_SITE: 'https://www.example.test' },
      'https://www.example.test',
    ],
  ])('legal pages: %s', (_case, raw, site) => {
    const config = createBuildConfig(raw, '1.0.0');
    expect([
      config.URL_TERMS_CGU,
      config.URL_TERMS_CGS,
      config.URL_TERMS_CONFIDENTIALITY,
      config.URL_TERMS_LEGAL,
    ]).toEqual([
      `${site}/legale/cgu`,
      `${site}/legale/cgs`,
      `${site}/legale/confidentialite`,
      `${site}/legale/mentions-legales`,
    ]);
  });
});

describe('pickBuildConfiguration', () => {
  it('keeps the known keys that hold texts, empty ones included', () => {
    // PREVIEW is a boolean here and ENV is null, so both are dropped although their keys are
    // known. The empty INTERCOM_APP_ID must survive, because createFeatures reads its presence as
    // on.
    expect(
      pickBuildConfiguration({ APP_HOST: 'https://a', INTERCOM_APP_ID: '', PREVIEW: true, OTHER: 'x', ENV: null }),
    ).toEqual({ APP_HOST: 'https://a', INTERCOM_APP_ID: '' });
  });

  it.each([[undefined], [null], ['text']])('reads %p as no settings', (source) => {
    // A source that is not a record gives an empty one instead of throwing, and the builders turn
    // that into their defaults.
    expect(pickBuildConfiguration(source)).toEqual({});
  });
});
