/** The signed-in user's OAuth 2 pair: the HTTP layer's own record, which the `session` slice holds. */
export interface SessionTokens {
  access_token: string;
  refresh_token: string;
}

/**
 * What the HTTP layer needs of the store, and all it may do to it: read the session and the language of every
 * request, replace the pair after a refresh, and ask for the logout when the service refuses the session. Built by
 * the store (`src/store/sessionPort`) and bound once, right after the store is made.
 */
export interface SessionPort {
  currentSession(): SessionTokens | null;
  renewed(pair: SessionTokens): void;
  signedOut(): void;
  /** The application language, for `Accept-Language`. */
  language(): string;
}

/** Until a store is bound (a module loaded on its own): no session, nothing to renew, the default language. */
const unbound: SessionPort = {
  currentSession: () => null,
  renewed: () => undefined,
  signedOut: () => undefined,
  language: () => '',
};

let port: SessionPort = unbound;

export const bindSessionPort = (next: SessionPort | null): void => {
  port = next ?? unbound;
};

export const sessionPort = (): SessionPort => port;

/** The session that the bound store holds now, as the HTTP layer reads it. */
export const currentSession = (): SessionTokens | null => port.currentSession();
