/*
 * Draws the next appointment as a row: a heading, the date, the kind with the psychologist's name,
 * and a calendar picture. Everything comes from the schedule passed in; the component fetches
 * nothing and holds no state of its own. Missing parts of the slot leave their text blank instead
 * of failing, and useStackedCards decides whether the picture sits beside the text or under it.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { QLText } from '../../../components/controls/QLText';
import type { AppointmentEvent } from '../../../state/appointment/types';
import { LABEL_FONT_SIZE, TextStyles } from '../../../theme';
import { localeDateFormat } from '../../../utils/date';
import { CALENDAR_PICTURE } from '../images';
import { useStackedCards } from './stacked';

export const VISIO = 'visio';
export const CALL = 'call';
export const CHAT = 'chat';

/**
 * A kind added above needs its entry here, or it is drawn with the empty text.
 */
const KIND_TEXTS: Record<string, string> = {
  [VISIO]: 'app.appointments.type.by.visio',
  [CALL]: 'app.appointments.type.by.call',
  [CHAT]: 'app.appointments.type.by.chat',
};

/**
 * Accepts unknown data: 'visio' gives its own key, while null, a number or a string not in the
 * table falls through to the empty text.
 */
export const appointmentKindText = (kind: unknown): string =>
  (typeof kind === 'string' && KIND_TEXTS[kind]) || 'app.common.empty';

interface Props {
  schedule: AppointmentEvent;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The next booked appointment: when, how and with whom. */
export function NextAppointment({ schedule, style, testID }: Props) {
  // Without a slot or a date the formatter is not called, and the date line stays in place, empty.
  const date = schedule.slot?.date ? localeDateFormat(schedule.slot.date) : '';
  // Optional at each step; when it is missing, the space before the name is left out too.
  const fullname = schedule.slot?.psychologist?.fullname;
  const stack = useStackedCards();
  return (
    <View testID={testID} style={[styles.row, stack ? styles.stacked : null, style]}>
      <View style={styles.texts}>
        <QLText text="app.home.promotion.appointment.title" style={[TextStyles.normal, TextStyles.bold]} />
        <Text style={[TextStyles.normal, TextStyles.bold, styles.date]}>{date}</Text>
        <Text style={[TextStyles.label, styles.kind]}>
          <QLText text={appointmentKindText(schedule.kind)} style={TextStyles.label} />
          {fullname ? ` ${fullname}` : ''}
        </Text>
      </View>
      <Image source={CALENDAR_PICTURE} style={styles.picture} resizeMode="contain" />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', padding: 16, gap: 12 },
  // The picture goes under the text, which then has the card's whole width.
  stacked: { flexDirection: 'column', alignItems: 'stretch' },
  texts: { flexGrow: 1, flexShrink: 1, gap: 4 },
  date: { lineHeight: 20 },
  kind: { fontSize: LABEL_FONT_SIZE },
  picture: { width: 64, height: 64, alignSelf: 'center' },
});
