/*
 * Draws one free time as a button and hands the whole slot back when it is pressed. The visible
 * text is the hour alone, since the column already shows the day, while the accessibility label
 * adds the weekday and date.
 */
import React, { memo } from 'react';
import { useIntl } from 'react-intl';
import { Pressable, StyleSheet, Text } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { DeviceIsTwelveHourFormat } from '../../../../config/language';
import type { AppointmentSlot } from '../../../../state/appointment/types';
import { Colors, TextStyles } from '../../../../theme';
import { hourStringOf } from '../../../../utils/date';

export interface ScheduleSlotProps {
  slot: AppointmentSlot;
  /**
   * Receives the slot itself rather than its id, because the booking card also needs its date.
   */
  onPress: (slot: AppointmentSlot) => void;
  style?: StyleProp<ViewStyle>;
}

/** A slot told with its day as well as its time ("lundi 28 décembre, 09:00"), heard out of its column. */
export function slotName(
  intl: { formatDate: (date: Date, options: Intl.DateTimeFormatOptions) => string },
  date: string,
) {
  const time = hourStringOf(date);
  const instant = new Date(date);
  // An unreadable date gives an invalid Date, which has no day to name; the label is then only
  // what hourStringOf returned.
  if (Number.isNaN(instant.getTime())) return time;
  return `${intl.formatDate(instant, { weekday: 'long', day: 'numeric', month: 'long' })}, ${time}`;
}

function ScheduleSlotBase({ slot, onPress, style }: ScheduleSlotProps) {
  const intl = useIntl();
  const time = hourStringOf(slot.date);
  // The button has a fixed height of 35 and its text ignores the system's font scaling, so a large
  // text setting does not make the time outgrow it.
  return (
    <Pressable
      onPress={() => onPress(slot)}
      accessibilityRole="button"
      accessibilityLabel={slotName(intl, slot.date)}
      testID={`slot-${slot.id}`}
      style={({ pressed }) => [styles.slot, pressed && styles.pressed, style]}
    >
      <Text
        allowFontScaling={false}
        style={[DeviceIsTwelveHourFormat ? TextStyles.label : TextStyles.normal, styles.time]}
      >
        {time}
      </Text>
    </Pressable>
  );
}

/** One free time of a day, pressed to book it. */
export const ScheduleSlot = memo(ScheduleSlotBase);

const styles = StyleSheet.create({
  slot: {
    height: 35,
    width: '80%',
    alignSelf: 'center',
    justifyContent: 'center',
    alignItems: 'center',
    borderRadius: 4,
    marginVertical: 4,
    backgroundColor: Colors.available,
  },
  pressed: { opacity: 0.7 },
  time: { color: Colors.white, fontWeight: 'bold' },
});
