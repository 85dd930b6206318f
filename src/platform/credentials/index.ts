// Phones keep the pair in the platform keychain (index.native.ts); the web build has its own layer (index.web.ts).
export type { CredentialStore, StoredCredentials } from './types';
export { credentialStore } from './index.native';
