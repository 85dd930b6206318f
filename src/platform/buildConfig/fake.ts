import type { RawBuildConfiguration } from './keys';

export { BUILD_CONFIGURATION_KEYS, pickBuildConfiguration } from './keys';
export type { BuildConfigurationKey, RawBuildConfiguration } from './keys';

/** Build settings for tests: shaped like the real module, with the values a test chooses. */
export const createFakeBuildConfiguration = (values: RawBuildConfiguration = {}) => {
  let current: RawBuildConfiguration = { ...values };
  return {
    readBuildConfiguration: (): RawBuildConfiguration => ({ ...current }),
    set(next: RawBuildConfiguration) {
      current = { ...next };
    },
  };
};

export const fakeBuildConfiguration = createFakeBuildConfiguration();
export const readBuildConfiguration = fakeBuildConfiguration.readBuildConfiguration;
