import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useIntl } from 'react-intl';
import { Modal, ScrollView, StyleSheet, View } from 'react-native';

import { trackEvent } from '../../../analytics';
import { FAILURE, LOADING, SUCCESS } from '../../../api/apiStatus';
import { QLText } from '../../../components/controls/QLText';
import { focusLastIn, focusLostFrom } from '../../../components/views/focusMoves';
import { isSlotTaken } from '../../../state/appointment/booking';
import type { BookedSlot } from '../../../state/appointment/booking';
import type {
  AppointmentEvent,
  AppointmentSlot,
  BookingRequest,
  BookingState,
  SlotsState,
} from '../../../state/appointment/types';
import { groupHeldSlots } from '../../../state/appointment/selectors';
import { Colors, TextStyles } from '../../../theme';
import { isSmallDevice } from '../../../utils/layout';
import type { AppointmentReason } from '../types';
import { BookingCard, bookingCardContent } from './components/BookingCard';
import { ScheduleCalendar } from './components/ScheduleCalendar';

export interface ScheduleViewProps {
  reason: AppointmentReason;
  slots: SlotsState;
  booking: BookingState;
  /** The appointments held: no slot at the time of one of them is offered. */
  agenda?: readonly AppointmentEvent[];
  onLoad: () => void;
  onValidation: (request: BookingRequest, slot: BookedSlot) => void;
  onDiscardBooking: () => void;
  onSuccessBooking: () => void;
  /** Back to the choice of the psychologist, when this one has no free slot. */
  onOtherPsychologist: () => void;
}

const sameSlot = (booking: BookingState, slot: AppointmentSlot | null) =>
  !!booking && !!slot && booking.event_slot_id !== undefined && String(booking.event_slot_id) === String(slot.id);

/**
 * What the card shows for the picked slot: the booking's status when it is this slot's. A booking of another slot
 * still on its way keeps the card waiting (one booking at a time); another slot's outcome is not this one's.
 */
export function cardBookingOf(booking: BookingState, slot: AppointmentSlot | null): BookingState {
  if (sameSlot(booking, slot)) return booking;
  return booking?.code === LOADING ? booking : null;
}

/** The free slots of the chosen psychologist, and the booking of the one picked. */
export function ScheduleView({
  reason,
  slots,
  booking,
  agenda,
  onLoad,
  onValidation,
  onDiscardBooking,
  onSuccessBooking,
  onOtherPsychologist,
}: ScheduleViewProps) {
  const intl = useIntl();
  const [slot, setSlot] = useState<AppointmentSlot | null>(null);
  const [showConfirmation, setShowConfirmation] = useState(false);
  const [closing, setClosing] = useState(false);

  const mounted = useRef(false);
  useEffect(() => {
    if (mounted.current) return;
    mounted.current = true;
    onLoad();
    trackEvent('appointment_schedule_show', { type: reason.type, contact: reason.psychologist.fullname ?? '' });
  }, [onLoad, reason]);

  const shown = cardBookingOf(booking, slot);
  const busy = shown?.code === LOADING;
  // The card is gone before the flow moves on or the status clears, so nothing redraws it half-way.
  const success = shown?.code === SUCCESS;
  const taken = shown?.code === FAILURE && isSlotTaken(shown.error);
  useEffect(() => {
    if (!closing) return;
    setClosing(false);
    if (success) onSuccessBooking();
    else onDiscardBooking();
    // A slot refused as taken is gone: the list is asked again, so that it is not offered any more.
    if (taken) onLoad();
    trackEvent('alert_appointment_cancel');
  }, [closing, success, taken, onSuccessBooking, onDiscardBooking, onLoad]);

  const pick = (picked: AppointmentSlot) => {
    setSlot(picked);
    setShowConfirmation(true);
    trackEvent('alert_appointment_confirmation');
  };
  const confirm = () => {
    if (!slot) return;
    onValidation(
      { reason: reason.text, kind: reason.type, event_slot_id: slot.id },
      { id: slot.id, date: slot.date, psychologist: reason.psychologist.fullname },
    );
    trackEvent('alert_appointment_show');
  };
  // Every way of closing (the cross, a button, Escape or the hardware back) waits for the booking on its way:
  // the outcome then shown is always the one of the slot asked for.
  const close = () => {
    if (busy) return;
    setShowConfirmation(false);
    setClosing(true);
  };

  // The card's actions change with the booking (its buttons, then a spinner, then the outcome's button): a focus
  // left on nothing by the change goes to the action the card now offers.
  const card = useRef<View>(null);
  const shownCode = shown?.code ?? null;
  useLayoutEffect(() => {
    if (showConfirmation && focusLostFrom(card.current)) focusLastIn(card.current);
  }, [shownCode, showConfirmation]);

  const grouped = groupHeldSlots(slots, undefined, agenda);
  // "Choose a slot" over a psychologist without any free slot would ask for what cannot be done.
  const noFreeSlot = slots?.status?.code === SUCCESS && Object.keys(grouped.calendar).length === 0;
  const cardTitle = intl.formatMessage({ id: bookingCardContent(shown, confirm, close).title });

  return (
    <View style={styles.screen} testID="appointment-schedule">
      {isSmallDevice() || noFreeSlot ? null : (
        <QLText text="app.appointments.schedule.title" style={[TextStyles.highlight, TextStyles.bold, styles.title]} />
      )}
      <View style={styles.slide}>
        {slots ? (
          <ScheduleCalendar
            status={slots.status}
            slots={grouped}
            numberOfDays={4}
            psychologist={reason.psychologist}
            onSlotSelected={pick}
            onReload={onLoad}
            onOtherPsychologist={onOtherPsychologist}
          />
        ) : null}
      </View>
      <Modal
        visible={showConfirmation && !!slot}
        transparent
        animationType="fade"
        onRequestClose={close}
        // The dialog is named by the card's title.
        aria-label={cardTitle}
      >
        {/* A card taller than the window (a large text) scrolls within it. */}
        <ScrollView style={styles.overlay} contentContainerStyle={styles.overlayContent} bounces={false}>
          {slot ? (
            <View ref={card}>
              <BookingCard
                booking={shown}
                slot={slot}
                psychologist={reason.psychologist}
                onConfirm={confirm}
                onClose={close}
              />
            </View>
          ) : null}
        </ScrollView>
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  title: { textAlign: 'center', marginTop: 16 },
  slide: { flex: 1, width: '100%' },
  overlay: { flex: 1, backgroundColor: Colors.overlay },
  overlayContent: { flexGrow: 1, justifyContent: 'center', padding: 16 },
});
