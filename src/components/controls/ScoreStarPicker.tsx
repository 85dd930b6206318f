import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { useIntl } from 'react-intl';

const FULL = require('./images/ic-star-full.png');
const EMPTY = require('./images/ic-star-empty.png');

export interface ScoreStarPickerProps {
  number: number;
  value?: number | null;
  disabled?: boolean;
  onValue?: (score: number) => void;
  style?: StyleProp<ViewStyle>;
}

/** A row of stars: the first `value` full; pressing the star i gives the score i + 1. */
export function ScoreStarPicker({ number, value, disabled = false, onValue, style }: ScoreStarPickerProps) {
  const intl = useIntl();
  const score = typeof value === 'number' ? value : 0;
  return (
    <View style={[styles.row, style]} accessibilityRole="radiogroup">
      {Array.from({ length: number }, (_, index) => (
        <Pressable
          key={index}
          disabled={disabled}
          onPress={() => onValue?.(index + 1)}
          accessibilityRole="radio"
          accessibilityState={{ checked: score === index + 1, disabled }}
          aria-checked={score === index + 1}
          accessibilityLabel={intl.formatMessage({ id: 'a11y.stars' }, { count: index + 1 })}
          hitSlop={4}
          testID={`star-${index + 1}`}
          style={styles.star}
        >
          <Image source={score > index ? FULL : EMPTY} style={styles.picture} />
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center' },
  star: { margin: 6 },
  picture: { width: 32, height: 32 },
});
