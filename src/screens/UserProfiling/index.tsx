import React, { useEffect, useRef } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import type { Action, Dispatch } from 'redux';

import { SUCCESS } from '../../api/apiStatus';
import { QLButton } from '../../components/controls/QLButton';
import { NAV_COMPONENT_USER_PROFILING } from '../../navigation/constants';
import { dismissAllModals } from '../../navigation/NavigationService';
import { AuthenticationLogoutApiActions, doInitialization } from '../../state/authentication';
import type { RootState } from '../../store/rootReducer';
import { ScreenPlaceholder } from '../ScreenPlaceholder';

const selectIsProfiling = (state: RootState) => Boolean(state.authentication?.isProfiling);
const selectValidationCode = (state: RootState) => state.profiling?.validation?.code;

/**
 * The profiling modal: once the answers are accepted it starts the data load that profiling held back; it goes away
 * by itself once profiling is no longer asked for; its exit signs out.
 */
export default function UserProfilingContainer() {
  const isProfiling = useSelector(selectIsProfiling);
  const validation = useSelector(selectValidationCode);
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

  return (
    <ScreenPlaceholder name={NAV_COMPONENT_USER_PROFILING}>
      <QLButton
        testID="profiling-exit"
        type="SECONDARY"
        text="app.common.action.cancel"
        onPress={() => {
          dispatch(AuthenticationLogoutApiActions.request());
          dismissAllModals();
        }}
      />
    </ScreenPlaceholder>
  );
}
