import type { Dayjs } from 'dayjs';
import React, { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { useIntl } from 'react-intl';

import type { AppointmentSlot } from '../../../../state/appointment/types';
import { TextStyles } from '../../../../theme';
import { ScheduleSlot } from './ScheduleSlot';

export interface ScheduleDayProps {
  day: Dayjs;
  dayNumber: number;
  slots?: AppointmentSlot[];
  onPress: (slot: AppointmentSlot) => void;
  style?: StyleProp<ViewStyle>;
}

/** The slots of a day in time order; date texts of one answer share a form, so they sort as texts. */
export const sortedSlots = (slots: AppointmentSlot[] | undefined): AppointmentSlot[] =>
  [...(slots ?? [])].sort((a, b) => (a.date < b.date ? -1 : a.date > b.date ? 1 : 0));

function ScheduleDayBase({ day, dayNumber, slots, onPress, style }: ScheduleDayProps) {
  const intl = useIntl();
  const list = sortedSlots(slots);
  const weekday = intl.formatMessage({ id: `app.date.day.${day.day()}` });
  const month = intl.formatMessage({ id: `app.date.month.${day.month()}` });
  const date = `${String(day.date()).padStart(2, '0')} ${month}`;
  return (
    <View
      style={[styles.column, list.length === 0 && styles.empty, style]}
      testID={`schedule-day-${dayNumber}`}
      accessibilityLabel={`${weekday} ${date}`}
    >
      <Text style={[TextStyles.normal, TextStyles.bold, styles.center]} numberOfLines={1} adjustsFontSizeToFit>
        {weekday}
      </Text>
      <Text style={[TextStyles.label, styles.center, styles.date]} numberOfLines={1} adjustsFontSizeToFit>
        {date}
      </Text>
      {list.map((slot) => (
        <ScheduleSlot key={String(slot.id)} slot={slot} onPress={onPress} />
      ))}
    </View>
  );
}

/** One column of the calendar: the day's name and date over its free times. */
export const ScheduleDay = memo(ScheduleDayBase);

const styles = StyleSheet.create({
  column: { flex: 1, paddingHorizontal: 2 },
  empty: { opacity: 0.5 },
  center: { textAlign: 'center' },
  date: { marginBottom: 8 },
});
