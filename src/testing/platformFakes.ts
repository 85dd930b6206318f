import type { RawBuildConfiguration } from '../platform/buildConfig';
import { HOST } from './sessionTestRig';

/** The build every test runs under unless its file asks for another: the service at `HOST`, the app's client id. */
export const TEST_BUILD_CONFIGURATION: RawBuildConfiguration = { APP_HOST: HOST, APP_AUTHENTICATION_CLIEND_ID: 'app' };

/**
 * The build settings fake holding the test build with `overrides` on top, for a `jest.mock` factory of
 * `platform/buildConfig`. The settings are read once, when `config/buildConfig` is first imported, so a file that
 * needs others mocks the module itself rather than setting them in a test.
 */
export const fakeBuildConfigurationWith = (overrides: RawBuildConfiguration = {}) => {
  const fake = jest.requireActual<typeof import('../platform/buildConfig/fake')>('../platform/buildConfig/fake');
  fake.fakeBuildConfiguration.set({ ...TEST_BUILD_CONFIGURATION, ...overrides });
  return fake;
};
