import * as SecureStore from 'expo-secure-store';

import { CREDENTIALS_KEY, CredentialStore, parseStoredCredentials, serializeCredentials } from './types';

// Keychain / Keystore item readable only while the phone is unlocked and never restored to another device.
const options: SecureStore.SecureStoreOptions = { keychainAccessible: SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY };

export const credentialStore: CredentialStore = {
  async get() {
    return parseStoredCredentials(await SecureStore.getItemAsync(CREDENTIALS_KEY, options));
  },
  async set(username, password) {
    await SecureStore.setItemAsync(CREDENTIALS_KEY, serializeCredentials(username, password), options);
  },
  async reset() {
    await SecureStore.deleteItemAsync(CREDENTIALS_KEY, options);
  },
};
