/*
 * Connects the schedule view to the store and to navigation. Slots, booking and agenda are read
 * from the store and passed down; loading, booking and discarding go back as dispatched actions,
 * while leaving the screen goes through the navigation service. The view decides when each
 * callback runs, and this container decides what it does.
 */
import React, { useCallback } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import type { Action, Dispatch } from 'redux';

import { screen } from '../../../analytics';
import { NAVIGATION_BAR_BACK, withNavigationTopBar } from '../../../hoc/withNavigationTopBar';
import { NAV_COMPONENT_APPOINTMENT_SCHEDULE } from '../../../navigation/constants';
import { defineScreen } from '../../../navigation/defineScreen';
import { pop, popTo, popToRoot, showHome } from '../../../navigation/NavigationService';
import type { ScreenProps } from '../../../navigation/screenInputs';
import {
  AppointmentBookingApiActions,
  AppointmentSlotsActions,
  doBookSlot,
  selectAgenda,
  selectBooking,
  selectSlots,
} from '../../../state/appointment';
import type { BookedSlot, BookingRequest } from '../../../state/appointment';
import type { RootState } from '../../../store/rootReducer';
import { ScheduleView } from './Schedule';

type Props = ScreenProps<typeof NAV_COMPONENT_APPOINTMENT_SCHEDULE>;

function ScheduleContainer({ reason, isStackFromHome = false, componentId, psychologistScreen }: Props) {
  // An undefined selection becomes null, and the view draws no calendar until slots are there.
  const slots = useSelector((state: RootState) => selectSlots(state) ?? null);
  const booking = useSelector((state: RootState) => selectBooking(state) ?? null);
  const agenda = useSelector((state: RootState) => selectAgenda(state));
  const dispatch = useDispatch<Dispatch<Action>>();
  const psychologist = reason.psychologist;
  // The callback changes only with the psychologist; it serves the first load, a reload, and the
  // refresh after a slot was refused as taken.
  const onLoad = useCallback(
    () => void dispatch(AppointmentSlotsActions.request(psychologist)),
    [dispatch, psychologist],
  );
  const onValidation = useCallback(
    (request: BookingRequest, slot: BookedSlot) => void dispatch(doBookSlot(request, slot)),
    [dispatch],
  );
  // Returns straight to the psychologist screen when its id was given, whatever lies between;
  // otherwise it goes back one screen.
  const onOtherPsychologist = useCallback(() => {
    if (psychologistScreen) void popTo(psychologistScreen);
    else void pop(componentId);
  }, [psychologistScreen, componentId]);
  const onDiscardBooking = useCallback(() => void dispatch(AppointmentBookingApiActions.cancel()), [dispatch]);
  // The cancel action is dispatched before leaving, so the finished booking is not left for the
  // next visit to handle. A stack opened from home is then popped to its root; any other,
  // including when the flag is absent, shows home instead.
  const onSuccessBooking = useCallback(() => {
    dispatch(AppointmentBookingApiActions.cancel());
    if (isStackFromHome) void popToRoot(componentId);
    else void showHome();
  }, [dispatch, isStackFromHome, componentId]);
  return (
    <ScheduleView
      reason={reason}
      slots={slots}
      booking={booking}
      agenda={agenda}
      onLoad={onLoad}
      onValidation={onValidation}
      onDiscardBooking={onDiscardBooking}
      onSuccessBooking={onSuccessBooking}
      onOtherPsychologist={onOtherPsychologist}
    />
  );
}

export default defineScreen(NAV_COMPONENT_APPOINTMENT_SCHEDULE, ScheduleContainer, {
  wrappers: [withNavigationTopBar<Props>(NAVIGATION_BAR_BACK), screen('Schedule', 'Appointment')],
});
