import { cleanupAsync } from '@testing-library/react-native/pure';

/*
 * Listed in jest.config.js `setupFilesAfterEnv`, so that this runs before every other teardown step of a test: the
 * tree the test drew is unmounted at once. The library's own cleanup first waits a turn of the event loop, and the
 * teardown of a test's store waits a few more; a screen left mounted meanwhile would draw the next frames of its
 * running animations outside act(), into a test that is over.
 */
afterEach(() => cleanupAsync());
