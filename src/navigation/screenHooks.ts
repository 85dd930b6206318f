import { useCallback, useEffect, useRef } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import type { Action, Dispatch } from 'redux';

import { SUCCESS } from '../api/apiStatus';
import {
  AUTHENTICATION_STATUS_AUTHENTICATED,
  AUTHENTICATION_STATUS_PROFILING,
  type AuthenticationStatus,
  getAuthenticationStatus,
} from '../screens/WelcomeScreen/status';
import {
  AuthenticationLogoutApiActions,
  doInitialization,
  getAuthentication,
  getIsAuthenticated,
  getIsProfiling,
} from '../state/authentication';
import { getProfilingValidationCode } from '../state/profiling';
import { dismissAllModals, dismissModal, setHomeRoot, setWelcomeRoot, showProfiling } from './NavigationService';

// The navigation duties that the core asks of a few screens, kept here so that each screen only calls its hook.

/**
 * The welcome root's status from the authentication slice, and where it leads: the home root once the user is in,
 * the profiling modal while profiling is asked for.
 */
export function useWelcomeStatus(): AuthenticationStatus {
  const status = getAuthenticationStatus(useSelector(getAuthentication));
  useEffect(() => {
    if (status === AUTHENTICATION_STATUS_AUTHENTICATED) setHomeRoot();
    else if (status === AUTHENTICATION_STATUS_PROFILING) showProfiling();
  }, [status]);
  return status;
}

/** The side menu's part: at every redraw while signed out, whatever signed the user out, the welcome root comes back. */
export function useWelcomeRootWhenSignedOut(): boolean {
  const isAuthenticated = useSelector(getIsAuthenticated);
  useEffect(() => {
    if (!isAuthenticated) setWelcomeRoot();
  });
  return isAuthenticated;
}

/**
 * The profiling modal's part: once the answers are accepted it starts the data load that profiling held back; it
 * goes away by itself once profiling is no longer asked for. `exit` signs out and closes it.
 */
export function useProfilingModal(): { exit: () => void } {
  const isProfiling = useSelector(getIsProfiling);
  const validation = useSelector(getProfilingValidationCode);
  const dispatch = useDispatch<Dispatch<Action>>();
  const previousValidation = useRef(validation);

  useEffect(() => {
    // Only a change into success counts: an acceptance seen when the modal opens was acted on already.
    if (validation === SUCCESS && previousValidation.current !== SUCCESS) dispatch(doInitialization(false, true));
    previousValidation.current = validation;
  }, [validation, dispatch]);

  useEffect(() => {
    if (!isProfiling) dismissAllModals();
  }, [isProfiling]);

  const exit = useCallback(() => {
    dispatch(AuthenticationLogoutApiActions.request());
    dismissAllModals();
  }, [dispatch]);
  return { exit };
}

/** The checkup tutorial closes itself, with every modal above the app, when the user is done. */
export function useTutorialDone(): () => void {
  return useCallback(() => {
    dismissAllModals();
  }, []);
}

/** The sign-in browser's cancel: it dismisses its own modal, then reports the cancel to whoever opened it. */
export function useAuthBrowserCancel(componentId: string | undefined, onCancel: (() => void) | undefined): () => void {
  return useCallback(() => {
    dismissModal(componentId);
    onCancel?.();
  }, [componentId, onCancel]);
}
