/*
 * Lays out up to two buttons in a row, adding placement and fading to the styles each button
 * brings.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { QLButton } from './QLButton';
import type { QLButtonProps } from './QLButton';

export type FooterButtonsProps = {
  /**
   * When left is absent or null, the right button takes the wide margins. A lone left button keeps
   * the narrow ones.
   */
  left?: QLButtonProps | null;
  right?: QLButtonProps | null;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** The footer of a step screen: one or two buttons sharing the row. */
export function FooterButtons({ left, right, style, testID }: FooterButtonsProps) {
  return (
    <View testID={testID} style={[styles.row, style]}>
      {left && <QLButton {...left} style={[styles.shared, left.disabled && styles.faded, left.style]} />}
      {right && (
        <QLButton
          {...right}
          style={[left ? styles.shared : styles.alone, right.disabled && styles.faded, right.style]}
        />
      )}
    </View>
  );
}

/**
 * `shared` and `alone` differ only in side margin. `faded` is needed here because QLButton does
 * not dim itself when disabled.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    paddingTop: 10,
    paddingBottom: 50,
    paddingHorizontal: 8,
  },
  shared: { flex: 1, marginHorizontal: 8 },
  alone: { flex: 1, marginHorizontal: 48 },
  faded: { opacity: 0.5 },
});

export default FooterButtons;
