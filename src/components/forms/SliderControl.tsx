import React, { useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { LayoutChangeEvent } from 'react-native';

import { Colors } from '../../theme';
import { dotScale, isDotHidden, sliderValues, trackFraction } from './sliderDots';
import { sliderControlProps, sliderKeyProps } from './sliderKeys';
import PlatformSlider from './sliderPlatform';
import type { SliderMove } from './sliderKeys';
import type { SliderProps } from './sliderTypes';

const TRACK_HEIGHT = 20;
const CONTROL_HEIGHT = 40;

// The platform's slider takes 0 for "no value" (its thumb then sits at the minimum): a value this close to 0
// rounds back to 0 at steps of 1 and is taken for a value.
const ZERO_STAND_IN = 1e-9;

/** The slider over the platform's control; loaded with its first use, never at start-up. */
export default function SliderControl({
  value,
  minimumValue,
  maximumValue,
  backgroundThumbStyle,
  trackView,
  onValueChange,
  style,
  testID,
  ref,
  ...settings
}: SliderProps) {
  const [held, setHeld] = useState(value);
  const [width, setWidth] = useState(0);
  // Where the thumb is asked to stand; a new generation recreates the control when the same value is forced
  // again after a slide (the control would see no change). The control is steered through its value only, the same
  // way on the phones and in the browser.
  const [thumb, setThumb] = useState({ value, generation: 0 });
  const [lastInput, setLastInput] = useState(value);
  if (value !== lastInput) {
    setLastInput(value);
    setThumb((current) => ({ value, generation: current.generation }));
  }

  useImperativeHandle(
    ref,
    () => ({
      forceValue: (next: number) => {
        setThumb((current) => ({
          value: next,
          generation: current.value === next ? current.generation + 1 : current.generation,
        }));
        // The screen moved the thumb itself: the dots follow, and nothing is reported back to it.
        setHeld(Math.round(next));
      },
    }),
    [],
  );

  // The control reports while sliding and when a slide starts: only a new value is passed on, also when two reports
  // come before the next drawing.
  const lastHeld = useRef(held);
  lastHeld.current = held;
  const report = (reported: number) => {
    const next = Math.round(reported);
    if (Number.isNaN(next) || next === lastHeld.current) return;
    lastHeld.current = next;
    setHeld(next);
    onValueChange?.(next);
  };

  // A move from the keyboard is the user's own, so it is reported like a slide.
  const moveBy = (move: SliderMove) => {
    const target =
      move === 'min'
        ? minimumValue
        : move === 'max'
          ? maximumValue
          : Math.min(maximumValue, Math.max(minimumValue, held + move));
    if (target === held) return;
    setThumb((current) => ({ value: target, generation: current.generation }));
    setHeld(target);
    onValueChange?.(target);
  };

  const zero = Math.min(Math.max(0, minimumValue), maximumValue);
  const from = trackFraction(Math.min(zero, held), minimumValue, maximumValue);
  const to = trackFraction(Math.max(zero, held), minimumValue, maximumValue);

  return (
    <View
      style={[styles.container, style]}
      {...sliderKeyProps(moveBy)}
      onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
    >
      <View style={styles.dots} pointerEvents="none">
        {sliderValues(minimumValue, maximumValue).map((dot) => (
          <View
            key={dot}
            testID={testID ? `${testID}-dot-${dot}` : undefined}
            style={[
              styles.dot,
              backgroundThumbStyle,
              { backgroundColor: Colors.thumbSlider, transform: [{ scale: dotScale(dot, maximumValue) }] },
              isDotHidden(dot, held) && styles.hidden,
            ]}
          />
        ))}
      </View>
      {trackView !== undefined && width > 0 && (
        <View
          pointerEvents="none"
          style={[styles.track, { left: from * width, width: Math.max(0, (to - from) * width) }]}
        >
          {trackView}
        </View>
      )}
      <PlatformSlider
        key={thumb.generation}
        testID={testID}
        step={1}
        minimumValue={minimumValue}
        maximumValue={maximumValue}
        value={thumb.value === 0 ? ZERO_STAND_IN : thumb.value}
        minimumTrackTintColor="transparent"
        maximumTrackTintColor="transparent"
        thumbTintColor={Colors.primary}
        onValueChange={report}
        onSlidingStart={report}
        {...sliderControlProps(held, minimumValue, maximumValue)}
        {...settings}
        style={styles.control}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { height: CONTROL_HEIGHT, justifyContent: 'center' },
  dots: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  dot: { width: 12, height: 12, borderRadius: 6 },
  hidden: { opacity: 0 },
  track: {
    position: 'absolute',
    top: (CONTROL_HEIGHT - TRACK_HEIGHT) / 2,
    height: TRACK_HEIGHT,
    borderRadius: TRACK_HEIGHT / 2,
    overflow: 'hidden',
  },
  control: { width: '100%', height: CONTROL_HEIGHT },
});
