/*
 * Connects the advice tab to the store and to navigation. The assistance record is read from the
 * state, an answer is dispatched as a request, and the changed record then comes back through the
 * selector, which makes AnalysisActions close the offer or show progress.
 */
import React, { useCallback } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import type { Action, Dispatch } from 'redux';
import type { StyleProp, ViewStyle } from 'react-native';

import { BURNOUT_CHECKUP } from '../../../../config/constants';
import { showCheckupInspection } from '../../../../navigation/NavigationService';
import type { UserTestResult } from '../../../../state/checkup';
import { getAssistance, PsychologistAssistanceActions } from '../../../../state/history';
import type { RootState } from '../../../../store';
import { AnalysisActions } from './AnalysisActions';

export interface AnalysisActionsContainerProps {
  analysis: UserTestResult;
  style?: StyleProp<ViewStyle>;
}

/**
 * Depends on no prop or state, so it lives outside the component and keeps one identity across
 * renders.
 */
const startBurnout = () => {
  showCheckupInspection(BURNOUT_CHECKUP);
};

/** The advice tab bound to the assistance record and its request. */
export function AnalysisActionsContainer({ analysis, style }: AnalysisActionsContainerProps) {
  const assistance = useSelector((state: RootState) => getAssistance(state));
  const dispatch = useDispatch<Dispatch<Action>>();
  // The flag travels unchanged: true from the accept button, false from the deny button.
  const onAskAssistance = useCallback(
    (reveal: boolean) => dispatch(PsychologistAssistanceActions.request({ reveal })),
    [dispatch],
  );
  return (
    <AnalysisActions
      analysis={analysis}
      assistance={assistance}
      onAskAssistance={onAskAssistance}
      onStartBurnout={startBurnout}
      style={style}
    />
  );
}
