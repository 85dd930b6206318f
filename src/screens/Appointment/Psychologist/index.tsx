/*
 * Shows the psychologists held in the store as a navigation screen. The container selects the
 * stored result, splits it into a status and an array, and hands both with two callbacks to a view
 * wrapped for full-screen statuses. One callback dispatches the fetch and is the container's only
 * way of asking for the list; the other opens the appointment configuration for the psychologist
 * it receives.
 */
import React, { useCallback } from 'react';
import { useIntl } from 'react-intl';
import { useDispatch, useSelector } from 'react-redux';
import type { Action, Dispatch } from 'redux';

import { createNetworkError } from '../../../api/apiErrors';
import { getApiFailure } from '../../../api/apiStatus';
import type { ApiStatus } from '../../../api/apiStatus';
import { withFullScreenApiStatus } from '../../../hoc/withFullScreenApiStatus';
import { NAVIGATION_BAR_BACK, NAVIGATION_BAR_BURGER, withNavigationTopBar } from '../../../hoc/withNavigationTopBar';
import { NAVIGATION_PUSH, NAV_COMPONENT_APPOINTMENT_PSYCHOLOGISTS } from '../../../navigation/constants';
import { defineScreen } from '../../../navigation/defineScreen';
import { pushAppointmentConfiguration } from '../../../navigation/NavigationService';
import type { ScreenProps } from '../../../navigation/screenInputs';
import { doAppointmentPsychologistsFetch, selectPsychologists } from '../../../state/appointment';
import type { PsychologistProfile } from '../../../state/appointment/types';
import type { RootState } from '../../../store/rootReducer';
import { PsychologistView } from './Psychologist';

type Props = ScreenProps<typeof NAV_COMPONENT_APPOINTMENT_PSYCHOLOGISTS>;

interface BoundInputs {
  status: ApiStatus;
  psychologists: PsychologistProfile[];
  onReload: () => void;
  onValidation: (psychologist: PsychologistProfile) => void;
}

// Without any list held, the network view and its reload are what the user can act on.
const NO_LIST: ApiStatus = getApiFailure(createNetworkError());

/**
 * The two functions tell the wrapper which input is the status and which is the reload. The
 * wrapped component is built once, at module level: built inside the container it would be a new
 * component type at each render, and React would remount the view.
 */
const Psychologist = withFullScreenApiStatus<BoundInputs>(
  ({ status }) => status,
  ({ onReload }) => onReload,
)(({ psychologists, onValidation, onReload }: BoundInputs) => (
  <PsychologistView psychologists={psychologists} onValidation={onValidation} onReload={onReload} />
));

function PsychologistContainer({ navigationType, componentId }: Props) {
  const result = useSelector((state: RootState) => selectPsychologists(state));
  const dispatch = useDispatch<Dispatch<Action>>();
  const intl = useIntl();
  const onReload = useCallback(() => void dispatch(doAppointmentPsychologistsFetch()), [dispatch]);
  // The boolean is true only when this screen was itself pushed, so the next screen is told which
  // kind of stack it joins.
  const onValidation = useCallback(
    (psychologist: PsychologistProfile) =>
      void pushAppointmentConfiguration(psychologist, navigationType === NAVIGATION_PUSH, intl, componentId),
    [navigationType, intl, componentId],
  );
  // Status and data fall back separately: a result with a status but no array keeps that status
  // and gives the view an empty list.
  return (
    <Psychologist
      status={result?.status ?? NO_LIST}
      psychologists={Array.isArray(result?.data) ? result.data : []}
      onReload={onReload}
      onValidation={onValidation}
    />
  );
}

// Made the root of the stack (from the side menu or a link) it has the menu button; pushed, a back button.
export default defineScreen(NAV_COMPONENT_APPOINTMENT_PSYCHOLOGISTS, PsychologistContainer, {
  wrappers: [
    withNavigationTopBar<Props>((inputs) =>
      inputs.navigationType === NAVIGATION_PUSH ? NAVIGATION_BAR_BACK : NAVIGATION_BAR_BURGER,
    ),
  ],
});
