import React, { memo } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { DeviceIsTwelveHourFormat } from '../../../../config/language';
import type { AppointmentSlot } from '../../../../state/appointment/types';
import { Colors, TextStyles } from '../../../../theme';
import { hourStringOf } from '../../../../utils/date';

export interface ScheduleSlotProps {
  slot: AppointmentSlot;
  onPress: (slot: AppointmentSlot) => void;
  style?: StyleProp<ViewStyle>;
}

function ScheduleSlotBase({ slot, onPress, style }: ScheduleSlotProps) {
  const time = hourStringOf(slot.date);
  return (
    <Pressable
      onPress={() => onPress(slot)}
      accessibilityRole="button"
      accessibilityLabel={time}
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
