import type { Dayjs } from 'dayjs';
import React, { memo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { LayoutChangeEvent, StyleProp, ViewStyle } from 'react-native';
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

/** A column narrower than this (a large text) cannot hold a weekday's whole name: it shows its short form. */
const FULL_WEEKDAY_MIN_WIDTH = 80;

function ScheduleDayBase({ day, dayNumber, slots, onPress, style }: ScheduleDayProps) {
  const intl = useIntl();
  const list = sortedSlots(slots);
  const [narrow, setNarrow] = useState(false);
  const onLayout = (event: LayoutChangeEvent) => {
    const next = event.nativeEvent.layout.width < FULL_WEEKDAY_MIN_WIDTH;
    setNarrow((held) => (held === next ? held : next));
  };
  const weekday = narrow
    ? intl.formatDate(day.toDate(), { weekday: 'short' })
    : intl.formatMessage({ id: `app.date.day.${day.day()}` });
  const month = intl.formatMessage({ id: `app.date.month.${day.month()}` });
  const date = `${String(day.date()).padStart(2, '0')} ${month}`;
  // The column is a group named by its whole date ("lundi 28 décembre"), not by the short form it shows.
  const spoken = intl.formatDate(day.toDate(), { weekday: 'long', day: 'numeric', month: 'long' });
  return (
    <View
      style={[styles.column, list.length === 0 && styles.empty, style]}
      testID={`schedule-day-${dayNumber}`}
      role="group"
      aria-label={spoken}
      onLayout={onLayout}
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
