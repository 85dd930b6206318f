/*
 * Turns a booking status into the card that asks for, follows and closes the booking of one slot.
 * A pure function chooses the message ids, the buttons and whether a date or a spinner shows; the
 * component adds the picture and the formatted date and draws the result. ScheduleView calls the
 * same function to name its dialog, so the name and the visible title agree. The card keeps no
 * state: each change comes from a new status.
 */
import React from 'react';
import { Image, StyleSheet } from 'react-native';

import { FAILURE, isNetworkError, LOADING, SUCCESS } from '../../../../api/apiStatus';
import type { ApiStatus } from '../../../../api/apiStatus';
import { MAIN, SECONDARY } from '../../../../components/controls/QLButton';
import { AlertSlide } from '../../../../components/views/alertSlide/AlertSlide';
import type { AlertSlideAction } from '../../../../components/views/alertSlide/AlertSlide';
import { isSlotTaken } from '../../../../state/appointment/booking';
import type { AppointmentSlot, PsychologistProfile } from '../../../../state/appointment/types';
import { Colors } from '../../../../theme';
import { localeDateFormat } from '../../../../utils/date';
import { PSYCHOLOGIST_PICTURE } from '../../components/PsychologistCard';

export interface BookingCardProps {
  booking: ApiStatus | null | undefined;
  slot: AppointmentSlot;
  psychologist: PsychologistProfile;
  onConfirm: () => void;
  onClose: () => void;
}

interface CardContent {
  /** The card's title: what happened, never a confirmation over a failure. */
  title: string;
  text: string;
  /**
   * When true, the slot's date is shown under the card's own text inputs as the dynamic title;
   * this holds while asking and while waiting, not for an outcome.
   */
  withDate: boolean;
  spinner: boolean;
  actions: AlertSlideAction[];
}

/** What the card says for the booking's state: ask, wait, done, or what went wrong. */
export function bookingCardContent(
  booking: ApiStatus | null | undefined,
  onConfirm: () => void,
  onClose: () => void,
): CardContent {
  // Shared by the failure card, where it is the sole and main button, and by the confirmation
  // card, which demotes it to secondary.
  const cancel = { type: MAIN, text: 'app.common.action.cancel', onPress: onClose, testID: 'booking-cancel' };
  // A null or undefined booking has no code and reaches the default case, the question put before
  // anything is sent.
  switch (booking?.code) {
    // A taken slot is tested first, as it has its own message; any other failure is told as a
    // network or a technical one.
    case FAILURE:
      if (isSlotTaken(booking.error)) {
        // Someone else was quicker: say so, and let the person pick another slot.
        return {
          title: 'app.appointments.alert.title',
          text: 'app.appointments.alert.slot.taken',
          withDate: false,
          spinner: false,
          actions: [
            { type: MAIN, text: 'app.appointments.alert.slot.other', onPress: onClose, testID: 'booking-other' },
          ],
        };
      }
      // There is no retry button here: closing discards the booking in ScheduleView, and the slot
      // must be picked again to send another request.
      return {
        title: isNetworkError(booking) ? 'app.common.error.network.title' : 'app.common.error.technical.title',
        text: isNetworkError(booking) ? 'app.common.error.network.description' : 'app.common.error.technical.message',
        withDate: false,
        spinner: false,
        actions: [cancel],
      };
    // No button is offered while the answer is awaited; together with the disabled close below,
    // this leaves nothing to press on the card.
    case LOADING:
      return {
        title: 'app.appointments.alert.title',
        text: 'app.appointments.alert.text',
        withDate: true,
        spinner: true,
        actions: [],
      };
    // The button calls the same onClose as a cancel. ScheduleView tells them apart by the status
    // once the card is closed, and moves the flow on only after a success.
    case SUCCESS:
      return {
        title: 'app.appointments.alert.title',
        text: 'app.appointments.alert.success',
        withDate: false,
        spinner: false,
        actions: [{ type: MAIN, text: 'app.common.action.next', onPress: onClose, testID: 'booking-next' }],
      };
    default:
      // The spread comes before the type, so SECONDARY replaces the MAIN held in cancel; the other
      // order would show two main buttons.
      return {
        title: 'app.appointments.alert.title',
        text: 'app.appointments.alert.text',
        withDate: true,
        spinner: false,
        actions: [
          { type: MAIN, text: 'app.common.action.confirm', onPress: onConfirm, testID: 'booking-confirm' },
          { ...cancel, type: SECONDARY },
        ],
      };
  }
}

/** The confirmation of a picked slot, then the booking's progress and outcome. */
export function BookingCard({ booking, slot, psychologist, onConfirm, onClose }: BookingCardProps) {
  const content = bookingCardContent(booking, onConfirm, onClose);
  // Without an avatar address the bundled picture is shown, so the card has an image in either
  // case.
  const url = psychologist.avatar?.url;
  return (
    <AlertSlide
      testID="booking-card"
      title={content.title}
      picture={<Image source={url ? { uri: url } : PSYCHOLOGIST_PICTURE} style={styles.avatar} resizeMode="contain" />}
      text={content.text}
      dynamicTitle={content.withDate ? localeDateFormat(slot.date) : undefined}
      activityIndicator={content.spinner}
      actions={content.actions}
      onClose={onClose}
      // While the booking is on its way the card stays, so the outcome shown is that of the slot asked for.
      closeDisabled={booking?.code === LOADING}
    />
  );
}

/**
 * The radius is half of the 70 point side, which makes the picture round.
 */
const styles = StyleSheet.create({
  avatar: { width: 70, height: 70, borderRadius: 35, borderWidth: 4, borderColor: Colors.accent },
});
