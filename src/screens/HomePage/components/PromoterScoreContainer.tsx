/*
 * Joins the survey to the store in both directions: two selectors bring down the last feedback and
 * the dismissal date, and two callbacks dispatch what PromoterScore reports. PromoterScore takes
 * its chosen mark from that feedback, so a tapped mark shows as filled only once the store holds
 * it and the selector passes it back.
 */
import React, { useCallback } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import type { Action, Dispatch } from 'redux';
import { useDispatch, useSelector } from 'react-redux';

import { doDismissFeedback } from '../../../state/authentication/actions';
import { UserFeedbackActions } from '../../../state/portal/actions';
import type { UserFeedback } from '../../../state/portal/types';
import type { RootState } from '../../../store';
import { PromoterScore } from './PromoterScore';

interface Props {
  name?: string | null;
  counter: number;
  style?: StyleProp<ViewStyle>;
}

const selectFeedback = (state: RootState) => state.history.feedback;
const selectDismissed = (state: RootState) => state.device.dismissedFeedbackDate;

/** The survey bound to the store: its answers go through the outbox, its dismissal to the device record. */
export function PromoterScoreContainer({ name, counter, style }: Props) {
  const dispatch = useDispatch<Dispatch<Action>>();
  const userFeedback = useSelector(selectFeedback);
  const dismissedFeedbackDate = useSelector(selectDismissed);
  // Kept stable between renders because PromoterScore lists it among the dependencies of its own
  // tap and send callbacks.
  const onSendFeedback = useCallback(
    (feedback: UserFeedback) => dispatch(UserFeedbackActions.doSendFeedback(feedback)),
    [dispatch],
  );
  const onDismissFeedback = useCallback(() => dispatch(doDismissFeedback()), [dispatch]);
  return (
    <PromoterScore
      name={name}
      counter={counter}
      userFeedback={userFeedback}
      dismissedFeedbackDate={dismissedFeedbackDate}
      onSendFeedback={onSendFeedback}
      onDismissFeedback={onDismissFeedback}
      style={style}
    />
  );
}
