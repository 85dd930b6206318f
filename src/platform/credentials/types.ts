/** The one generic credential the app keeps: user name = access token, password = refresh token. */
export interface StoredCredentials {
  username: string;
  password: string;
}

export interface CredentialStore {
  /** The stored credential, or null when nothing (or nothing readable) is stored. */
  get(): Promise<StoredCredentials | null>;
  set(username: string, password: string): Promise<void>;
  reset(): Promise<void>;
}

export const CREDENTIALS_KEY = 'quillara.credentials';

/** Reads what a store gave back; anything that is not a pair of texts counts as nothing stored. */
export const parseStoredCredentials = (raw: string | null | undefined): StoredCredentials | null => {
  if (!raw) return null;
  try {
    const value: unknown = JSON.parse(raw);
    if (typeof value !== 'object' || value === null) return null;
    const { username, password } = value as Record<string, unknown>;
    if (typeof username !== 'string' || typeof password !== 'string') return null;
    return { username, password };
  } catch {
    return null;
  }
};

export const serializeCredentials = (username: string, password: string): string =>
  JSON.stringify({ username, password });
