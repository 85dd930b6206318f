import React, { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { Colors } from '../../../theme';

export const CURRENT = 'CURRENT';
export const DONE = 'DONE';
export const LOCKED = 'LOCKED';
export const LEFT_ARROW = 'LEFT_ARROW';
export const RIGHT_ARROW = 'RIGHT_ARROW';

export type StepStatus = typeof CURRENT | typeof DONE | typeof LOCKED;
export type PaginationContent = number | typeof LEFT_ARROW | typeof RIGHT_ARROW;

export interface PaginationOptions {
  selectScale: number;
}
export const DEFAULT_OPTIONS: PaginationOptions = { selectScale: 1.2 };

export interface PaginationItemProps {
  content: PaginationContent;
  status: StepStatus;
  selected?: boolean;
  itemStyle?: { size?: number; space?: number };
  options?: PaginationOptions;
  onPress: (content: PaginationContent) => void;
  /** Accessibility label of the item. */
  label?: string;
  /** An arrow that cannot turn the page: drawn as its status says, but no control to reach or press. */
  inactive?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const BACK_PICTURE = require('../../../utils/images/ic-back.png');
const DEFAULT_SIZE = 30;

const CIRCLE: Record<StepStatus, ViewStyle> = {
  DONE: { backgroundColor: Colors.primary },
  CURRENT: { backgroundColor: Colors.primaryLight, borderWidth: 1, borderColor: Colors.primary },
  LOCKED: { backgroundColor: Colors.primaryLight, borderWidth: 1, borderColor: Colors.disabled },
};
const NUMBER: Record<StepStatus, string> = { DONE: 'white', CURRENT: Colors.text, LOCKED: Colors.disabled };

function PaginationItemBase({
  content,
  status,
  selected = false,
  itemStyle,
  options = DEFAULT_OPTIONS,
  onPress,
  label,
  inactive = false,
  style,
  testID,
}: PaginationItemProps) {
  const size = itemStyle?.size ?? DEFAULT_SIZE;
  const space = itemStyle?.space ?? 0;
  const margin = (options.selectScale - 1) * size;
  const isStep = typeof content === 'number';
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected, disabled: status === LOCKED || inactive }}
      // The step the screen shows; a button carries no selection of its own on the web.
      aria-current={selected ? 'step' : undefined}
      aria-disabled={status === LOCKED || inactive}
      disabled={inactive || undefined}
      // A step not reached yet is no Tab stop: the keyboard goes from the steps done to the question.
      tabIndex={inactive || (isStep && status === LOCKED) ? -1 : 0}
      onPress={() => onPress(content)}
      style={[{ paddingVertical: margin, paddingHorizontal: space }, style]}
    >
      {isStep && (
        <View pointerEvents="none" style={[styles.band, { top: margin, height: size }]}>
          {status === CURRENT ? (
            <>
              <View style={[styles.line, styles.half, { backgroundColor: Colors.primary }]} />
              <View style={[styles.line, styles.half, styles.right, { backgroundColor: Colors.disabled }]} />
            </>
          ) : (
            <View style={[styles.line, { backgroundColor: status === LOCKED ? Colors.disabled : Colors.primary }]} />
          )}
        </View>
      )}
      <View
        testID={testID ? `${testID}-circle` : undefined}
        // A locked step is drawn inactive (its faint number); the press still reaches the screen, which refuses it.
        aria-disabled={status === LOCKED || undefined}
        style={[
          styles.circle,
          { width: size, height: size, borderRadius: size / 2 },
          CIRCLE[status],
          selected && { transform: [{ scale: options.selectScale }] },
        ]}
      >
        {isStep ? (
          <Text allowFontScaling={false} maxFontSizeMultiplier={1} style={[styles.number, { color: NUMBER[status] }]}>
            {content + 1}
          </Text>
        ) : (
          <Image
            source={BACK_PICTURE}
            style={[
              styles.arrow,
              { tintColor: status === LOCKED ? Colors.disabled : 'white' },
              content === RIGHT_ARROW && styles.mirrored,
            ]}
          />
        )}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  band: { position: 'absolute', left: 0, right: 0, justifyContent: 'center' },
  line: { height: 3, position: 'absolute', left: 0, right: 0 },
  half: { right: '50%' },
  right: { left: '50%', right: 0 },
  circle: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden', alignSelf: 'center' },
  number: { fontFamily: 'Asap', fontWeight: 'bold', fontSize: 13 },
  arrow: { width: '50%', height: '50%', resizeMode: 'contain' },
  mirrored: { transform: [{ scaleX: -1 }] },
});

/** One circle of the step strip: a numbered step, or an arrow that turns the page. */
export const PaginationItem = memo(PaginationItemBase);
PaginationItem.displayName = 'PaginationItem';

export default PaginationItem;
