/*
 * Listed in jest.config.js `setupFiles`: every test file starts with the controllable doubles of the platform
 * layers the store reaches at start (the phone's credential store, its connectivity, the build settings) and of the
 * navigation layer, so a real store can be built and screens opened anywhere without a device. The tests of the
 * real layers unmock them.
 */
jest.mock('../platform/credentials', () => jest.requireActual('../platform/credentials/fake'));
jest.mock('../platform/network', () => jest.requireActual('../platform/network/fake'));
jest.mock('../platform/buildConfig', () => jest.requireActual('./platformFakes').fakeBuildConfigurationWith());
jest.mock('../platform/navigation/layer', () => ({
  Navigation: jest.requireActual<typeof import('./fakeNavigation')>('./fakeNavigation').fakeNavigation,
  navigationRuntime: undefined,
}));
