import React, { useEffect, useRef, useState } from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import { trackEvent } from '../../../analytics';
import { SUCCESS } from '../../../api/apiStatus';
import type { ApiStatus } from '../../../api/apiStatus';
import { QLText } from '../../../components/controls/QLText';
import type { AppointmentSlot, BookingRequest, SlotsState } from '../../../state/appointment/types';
import { groupHeldSlots } from '../../../state/appointment/selectors';
import { Colors, TextStyles } from '../../../theme';
import { isSmallDevice } from '../../../utils/layout';
import type { AppointmentReason } from '../types';
import { BookingCard } from './components/BookingCard';
import { ScheduleCalendar } from './components/ScheduleCalendar';

export interface ScheduleViewProps {
  reason: AppointmentReason;
  slots: SlotsState;
  booking: ApiStatus | null;
  onLoad: () => void;
  onValidation: (request: BookingRequest) => void;
  onDiscardBooking: () => void;
  onSuccessBooking: () => void;
}

/** The free slots of the chosen psychologist, and the booking of the one picked. */
export function ScheduleView({
  reason,
  slots,
  booking,
  onLoad,
  onValidation,
  onDiscardBooking,
  onSuccessBooking,
}: ScheduleViewProps) {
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

  // The card is gone before the flow moves on or the status clears, so nothing redraws it half-way.
  const success = booking?.code === SUCCESS;
  useEffect(() => {
    if (!closing) return;
    setClosing(false);
    if (success) onSuccessBooking();
    else onDiscardBooking();
    trackEvent('alert_appointment_cancel');
  }, [closing, success, onSuccessBooking, onDiscardBooking]);

  const pick = (picked: AppointmentSlot) => {
    setSlot(picked);
    setShowConfirmation(true);
    trackEvent('alert_appointment_confirmation');
  };
  const confirm = () => {
    if (!slot) return;
    onValidation({ reason: reason.text, kind: reason.type, event_slot_id: slot.id });
    trackEvent('alert_appointment_show');
  };
  const close = () => {
    setShowConfirmation(false);
    setClosing(true);
  };

  return (
    <View style={styles.screen} testID="appointment-schedule">
      {isSmallDevice() ? null : (
        <QLText text="app.appointments.schedule.title" style={[TextStyles.highlight, TextStyles.bold, styles.title]} />
      )}
      <View style={styles.slide}>
        {slots ? (
          <ScheduleCalendar
            status={slots.status}
            slots={groupHeldSlots(slots)}
            numberOfDays={4}
            onSlotSelected={pick}
            onReload={onLoad}
          />
        ) : null}
      </View>
      <Modal visible={showConfirmation && !!slot} transparent animationType="fade" onRequestClose={close}>
        <View style={styles.overlay}>
          {slot ? (
            <BookingCard
              booking={booking}
              slot={slot}
              psychologist={reason.psychologist}
              onConfirm={confirm}
              onClose={booking?.code === 'LOADING' ? () => undefined : close}
            />
          ) : null}
        </View>
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  title: { textAlign: 'center', marginTop: 16 },
  slide: { flex: 1, width: '100%' },
  overlay: { flex: 1, justifyContent: 'center', padding: 24, backgroundColor: Colors.overlay },
});
