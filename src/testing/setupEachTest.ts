import { cleanupAsync } from '@testing-library/react-native/pure';

import { fakeNavigation } from './fakeNavigation';

/*
 * Listed in jest.config.js `setupFilesAfterEnv`: what every test starts and ends with.
 */

// An empty navigation tree, with nothing shown yet; the registered screens and the listeners stay, as in a running app.
beforeEach(() => fakeNavigation.clear());

// Registered before any test file's hooks, so that this runs before every other teardown step: the tree the test drew
// is unmounted at once. The library's own cleanup first waits a turn of the event loop, and the teardown of a test's
// store waits a few more; a screen left mounted meanwhile would draw the next frames of its running animations
// outside act(), into a test that is over.
afterEach(() => cleanupAsync());
