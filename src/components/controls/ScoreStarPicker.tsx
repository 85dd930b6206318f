import React, { useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { useIntl } from 'react-intl';

import { starKeyProps, type StarKey } from './starKeys';
import { tabStopProps } from './tabStop';

const FULL = require('./images/ic-star-full.png');
const EMPTY = require('./images/ic-star-empty.png');

export interface ScoreStarPickerProps {
  number: number;
  value?: number | null;
  disabled?: boolean;
  onValue?: (score: number) => void;
  /** What the stars answer (the question above them): the name of the group. */
  label?: string;
  style?: StyleProp<ViewStyle>;
}

type Focusable = { focus?: () => void } | null;

/** The star that Tab reaches: the chosen one, else the first. */
export const tabStop = (score: number, number: number): number => (score >= 1 && score <= number ? score - 1 : 0);

/** The star a key leads to from `index`, within the row. */
export function starAfterKey(key: Exclude<StarKey, 'choose'>, index: number, number: number): number {
  if (key === 'first') return 0;
  if (key === 'last') return number - 1;
  return Math.max(0, Math.min(number - 1, index + key));
}

/** Whether the focus, leaving `from`, goes somewhere outside `row` (web focus events name where it goes). */
function leavesRow(row: unknown, event: unknown): boolean {
  const next = (event as { nativeEvent?: { relatedTarget?: unknown } })?.nativeEvent?.relatedTarget;
  const within = row as { contains?: (node: unknown) => boolean } | null;
  return !next || typeof within?.contains !== 'function' || !within.contains(next);
}

/**
 * A row of stars: the first `value` full; pressing the star i gives the score i + 1. As in any group of radios the
 * arrows go from star to star and choose it; as a score is given once (the stars then go), the one chosen by the
 * arrows is given on Space or Enter, or when the focus leaves the row.
 */
export function ScoreStarPicker({ number, value, disabled = false, onValue, label, style }: ScoreStarPickerProps) {
  const intl = useIntl();
  const given = typeof value === 'number' ? value : 0;
  const [held, setHeld] = useState<number | null>(null);
  const score = held ?? given;
  const [focused, setFocused] = useState<number | null>(null);
  const stars = useRef<Focusable[]>([]);
  const row = useRef<View>(null);
  const stop = focused ?? tabStop(score, number);
  const give = (chosen: number) => {
    setHeld(null);
    onValue?.(chosen);
  };
  // A choice made by the arrows and not yet given when the row goes (the reader closed) is given all the same.
  const pending = useRef<{ held: number | null; give: typeof give }>({ held, give });
  pending.current = { held, give };
  useEffect(
    () => () => {
      const { held: last, give: giveLast } = pending.current;
      if (last !== null) giveLast(last);
    },
    [],
  );
  const onKey = (index: number) => (key: StarKey) => {
    if (disabled) return;
    if (key === 'choose') {
      give(index + 1);
      return;
    }
    const next = starAfterKey(key, index, number);
    setFocused(next);
    setHeld(next + 1);
    stars.current[next]?.focus?.();
  };
  const onBlur = (event: unknown) => {
    if (held !== null && !disabled && leavesRow(row.current, event)) give(held);
  };
  return (
    <View ref={row} style={[styles.row, style]} accessibilityRole="radiogroup" aria-label={label}>
      {Array.from({ length: number }, (_, index) => (
        <Pressable
          key={index}
          ref={(star) => {
            stars.current[index] = star as unknown as Focusable;
          }}
          disabled={disabled}
          onPress={() => give(index + 1)}
          onFocus={() => setFocused(index)}
          onBlur={onBlur}
          accessibilityRole="radio"
          accessibilityState={{ checked: score === index + 1, disabled }}
          aria-checked={score === index + 1}
          aria-disabled={disabled || undefined}
          accessibilityLabel={intl.formatMessage({ id: 'a11y.stars' }, { count: index + 1 })}
          // One stop for the whole row, as for any group of choices.
          {...tabStopProps(!disabled && index === stop)}
          {...starKeyProps(onKey(index))}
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
  // The picture is 32 wide; the place that takes the press is 44 square, with the same 6 between stars.
  star: { margin: 6, width: 44, height: 44, alignItems: 'center', justifyContent: 'center', marginHorizontal: 0 },
  picture: { width: 32, height: 32 },
});
