import React from 'react';
import { useIntl } from 'react-intl';
import { Image, Pressable, StyleSheet } from 'react-native';
import type { PressableProps, StyleProp, ViewStyle } from 'react-native';

import { Colors } from '../../theme';

/** The cross's picture, for views that must hold it before the network goes. */
export const CLOSE_CROSS = require('../../utils/images/ic-close.png');

/** Presses smaller than this are hard to hit with a finger: the cross is drawn small in a box at least this big. */
export const CLOSE_TARGET_SIZE = 44;

export interface CloseButtonProps extends Omit<PressableProps, 'style' | 'children'> {
  /** The catalogue key of its name; "Fermer" unless the cross means something more precise (cancel, stop). */
  labelId?: string;
  /** Side of the drawn cross, in points. */
  size?: number;
  color?: string;
  /** Where the press area stands (the cross is centred in it). */
  style?: StyleProp<ViewStyle>;
}

/** The close cross of banners, cards, bars and modal screens: one look, one name, one press area. */
export function CloseButton({
  labelId = 'a11y.close',
  size = 16,
  color = Colors.dark,
  style,
  testID,
  ...pressable
}: CloseButtonProps) {
  const intl = useIntl();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={intl.formatMessage({ id: labelId })}
      {...pressable}
      style={[styles.target, style]}
    >
      <Image source={CLOSE_CROSS} style={{ width: size, height: size, tintColor: color }} resizeMode="contain" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  target: {
    minWidth: CLOSE_TARGET_SIZE,
    minHeight: CLOSE_TARGET_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
