/*
 * Connects the score tab to the store: it reads the assistance record and dispatches the user's
 * answer as a request. AnalysisActionsContainer uses the same selector and the same action, so an
 * answer given on one tab also counts on the other.
 */
import React, { useCallback } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import type { Action, Dispatch } from 'redux';
import type { StyleProp, ViewStyle } from 'react-native';

import type { UserTestResult } from '../../../../state/checkup';
import { getAssistance, PsychologistAssistanceActions } from '../../../../state/history';
import type { RootState } from '../../../../store';
import { AnalysisOverview } from './AnalysisOverview';

export interface AnalysisOverviewContainerProps {
  analysis: UserTestResult;
  style?: StyleProp<ViewStyle>;
}

/** The score tab bound to the assistance record and its request. */
export function AnalysisOverviewContainer({ analysis, style }: AnalysisOverviewContainerProps) {
  const assistance = useSelector((state: RootState) => getAssistance(state));
  const dispatch = useDispatch<Dispatch<Action>>();
  // Kept stable by useCallback, with dispatch as its one dependency.
  const onAskAssistance = useCallback(
    (reveal: boolean) => dispatch(PsychologistAssistanceActions.request({ reveal })),
    [dispatch],
  );
  return (
    <AnalysisOverview analysis={analysis} assistance={assistance} onAskAssistance={onAskAssistance} style={style} />
  );
}
