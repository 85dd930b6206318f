import React, { useEffect } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import type { Action, Dispatch } from 'redux';

import { QLButton } from '../../components/controls/QLButton';
import { NAV_COMPONENT_USER_PROFILING } from '../../navigation/constants';
import { Navigation } from '../../platform/navigation';
import { AuthenticationLogoutApiActions } from '../../state/authentication';
import type { RootState } from '../../store/rootReducer';
import { ScreenPlaceholder } from '../ScreenPlaceholder';

const selectIsProfiling = (state: RootState) => Boolean(state.authentication?.isProfiling);

/** The profiling modal: it goes away by itself once profiling is no longer asked for; its exit signs out. */
export default function UserProfilingContainer() {
  const isProfiling = useSelector(selectIsProfiling);
  const dispatch = useDispatch<Dispatch<Action>>();

  useEffect(() => {
    if (!isProfiling) Navigation.dismissAllModals();
  }, [isProfiling]);

  return (
    <ScreenPlaceholder name={NAV_COMPONENT_USER_PROFILING}>
      <QLButton
        testID="profiling-exit"
        type="SECONDARY"
        text="app.common.action.cancel"
        onPress={() => {
          dispatch(AuthenticationLogoutApiActions.request());
          Navigation.dismissAllModals();
        }}
      />
    </ScreenPlaceholder>
  );
}
