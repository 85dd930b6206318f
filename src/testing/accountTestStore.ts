import { keyValueStorage as storageInUse } from '../platform/keyValue';
import { keyValueStorage } from '../platform/keyValue/fake';
import type { FakeKeyValueStorage } from '../platform/keyValue/fake';
import { applicationRestart } from '../platform/restart/fake';
import type { FakeApplicationRestart } from '../platform/restart/fake';
import { answerSignIn, ofType, signInRequest } from './sessionTestRig';
import { waitUntil } from './testStore';
import type { TestStore } from './testStore';
import { useTestStore } from './useTestStore';
import type { TestStoreRig } from './useTestStore';

export interface AccountTestRig extends TestStoreRig {
  /** The persisted store's storage, emptied before each test: what the account calls leave written there. */
  storage: FakeKeyValueStorage;
  /** The application restart that a language change asks for, emptied before each test. */
  restart: FakeApplicationRestart;
  /** A store over `storage`, signed in with the answers of `answerSignIn`. */
  startSignedIn(): Promise<TestStore>;
}

/**
 * The lifecycle of tests over the account calls, for a whole file: `useTestStore`'s, with the sign-in answered and
 * the storage and the restart emptied before each test. The file mocks the two layers with their fakes itself (a
 * `jest.mock` is hoisted in the test file only):
 *
 *     jest.mock('../platform/keyValue', () => require('../platform/keyValue/fake'));
 *     jest.mock('../platform/restart', () => require('../platform/restart/fake'));
 */
export const useAccountTestStore = (): AccountTestRig => {
  const rig = useTestStore();
  const storage = keyValueStorage as FakeKeyValueStorage;
  const restart = applicationRestart as FakeApplicationRestart;

  beforeEach(() => {
    // Over the real storage these tests would find nothing written, and pass whatever the calls keep.
    if (storageInUse !== keyValueStorage) throw new Error('useAccountTestStore: mock ../platform/keyValue first');
    answerSignIn(rig.mock);
    storage.clear();
    restart.clear();
  });

  const startSignedIn = async (): Promise<TestStore> => {
    const bed = await rig.start({ storage });
    bed.store.dispatch(signInRequest(true));
    await waitUntil(() => ofType(bed, 'AUTHENTICATION_SIGN_IN_SUCCESS').length === 1, 3000);
    return bed;
  };

  return { ...rig, storage, restart, startSignedIn };
};
