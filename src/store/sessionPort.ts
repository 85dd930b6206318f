import type { SessionPort } from '../api/session';
import { getApplicationLanguage } from '../config/language';
import type { LanguageState } from '../config/language';
import { AuthenticationLogoutApiActions, doSessionSuccess, getSession } from '../state/authentication';
import type { AppStore } from './createAppStore';

/** The HTTP layer's view of the store: the session slice, its renewal, the logout request, the language. */
export const createSessionPort = (store: Pick<AppStore, 'getState' | 'dispatch'>): SessionPort => ({
  currentSession: () => getSession(store.getState()),
  renewed: (pair) => {
    store.dispatch(doSessionSuccess(pair));
  },
  signedOut: () => {
    store.dispatch(AuthenticationLogoutApiActions.request());
  },
  language: () => getApplicationLanguage(store.getState() as unknown as LanguageState),
});
