import { CREDENTIALS_KEY, CredentialStore, parseStoredCredentials, serializeCredentials } from './types';

export type { CredentialStore, StoredCredentials } from './types';

/*
 * A browser offers no secure storage: the pair lives in localStorage under one key, readable by any script
 * running on the app's origin. This is the web build's limit (see README); the phone builds use the keychain.
 * A browser that refuses storage (private mode, quota) behaves as if nothing were stored.
 */
const storage = (): Storage | null => {
  try {
    return typeof window !== 'undefined' && window.localStorage ? window.localStorage : null;
  } catch {
    return null;
  }
};

export const credentialStore: CredentialStore = {
  async get() {
    try {
      return parseStoredCredentials(storage()?.getItem(CREDENTIALS_KEY));
    } catch {
      return null;
    }
  },
  async set(username, password) {
    storage()?.setItem(CREDENTIALS_KEY, serializeCredentials(username, password));
  },
  async reset() {
    storage()?.removeItem(CREDENTIALS_KEY);
  },
};
