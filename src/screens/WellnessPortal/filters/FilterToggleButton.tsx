/*
 * Draws one filter value as a button whose look and pressed state both follow `value`. It keeps no
 * state: a press only reports the opposite value, and the look changes once the parent passes that
 * value back.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { MAIN, QLButton, SECONDARY } from '../../../components/controls/QLButton';
import { Colors } from '../../../theme';

export interface FilterToggleButtonProps {
  value: boolean;
  text: string;
  /**
   * Receives the wanted state, so false when a selected value is pressed.
   */
  onValueChange: (value: boolean) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A filter value switched on and off. */
export function FilterToggleButton({ value, text, onValueChange, style, testID }: FilterToggleButtonProps) {
  return (
    <QLButton
      type={value ? MAIN : SECONDARY}
      message={text}
      pressed={value}
      onPress={() => onValueChange(!value)}
      style={[styles.toggle, style]}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  toggle: { minWidth: 100, borderWidth: 1, borderColor: Colors.primary, margin: 4, paddingHorizontal: 12 },
});
