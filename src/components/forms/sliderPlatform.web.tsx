/*
 * Draws a slider out of plain views and turns presses, moves and releases into stepped values.
 * Each pointer position goes through `valueAt` and then `moveTo`, which reports a value only when
 * it differs from the held one. The held value lives in state for drawing and in a ref for
 * handlers that run before the next render. A slide calls its start callback before any change and
 * its completion callback after the last one.
 */
import React, { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type {
  ColorValue,
  GestureResponderEvent,
  LayoutChangeEvent,
  StyleProp,
  ViewProps,
  ViewStyle,
} from 'react-native';

const THUMB_SIZE = 20;

export interface WebSliderProps extends ViewProps {
  value?: number;
  minimumValue?: number;
  maximumValue?: number;
  step?: number;
  disabled?: boolean;
  thumbTintColor?: ColorValue;
  minimumTrackTintColor?: ColorValue;
  maximumTrackTintColor?: ColorValue;
  thumbStyle?: StyleProp<ViewStyle>;
  onValueChange?: (value: number) => void;
  onSlidingStart?: (value: number) => void;
  onSlidingComplete?: (value: number) => void;
}

const bounded = (value: number, min: number, max: number) => Math.min(max, Math.max(min, value));

/**
 * The browser's slider control. Where the pointer falls on the track is measured at every press and move: a slider
 * drawn inside a page that is still sliding in, or that has moved since it was laid out, takes the value under the
 * pointer, not the one under where it stood when it was first laid out.
 */
export default function WebSlider({
  value = 0,
  minimumValue = 0,
  maximumValue = 1,
  step = 1,
  disabled = false,
  thumbTintColor = '#009688',
  minimumTrackTintColor = 'transparent',
  maximumTrackTintColor = 'transparent',
  thumbStyle,
  onValueChange,
  onSlidingStart,
  onSlidingComplete,
  style,
  ...others
}: WebSliderProps) {
  const element = useRef<View>(null);
  const [width, setWidth] = useState(0);
  const [current, setCurrent] = useState(value);
  const [lastInput, setLastInput] = useState(value);
  // The prop is compared with the last prop, not with the held value: a parent that keeps passing
  // 0 does not pull back a thumb dragged to 3, while a new prop replaces the held value within
  // this render.
  if (value !== lastInput) {
    setLastInput(value);
    setCurrent(value);
  }
  const latest = useRef(current);
  latest.current = current;

  const valueAt = (pageX: number): number => {
    const node = element.current as unknown as HTMLElement | null;
    const box = node?.getBoundingClientRect?.();
    // Without a measurable box the held value comes back, so `moveTo` changes nothing.
    if (!box || box.width <= 0) return latest.current;
    // The thumb's centre stays half a thumb inside each end. With a 220-wide box at left 0, a
    // range of -5 to 5 and step 1, a press at 157 gives (157 - 10) / 200 = 0.735, raw 2.35, and so
    // 2.
    const span = Math.max(1, box.width - THUMB_SIZE);
    // The box is measured from the viewport but `pageX` from the document, so the horizontal
    // scroll is added.
    const left = box.left + (typeof window === 'undefined' ? 0 : window.scrollX);
    const fraction = bounded((pageX - left - THUMB_SIZE / 2) / span, 0, 1);
    const raw = minimumValue + fraction * (maximumValue - minimumValue);
    const stepped = step > 0 ? minimumValue + Math.round((raw - minimumValue) / step) * step : raw;
    // Steps count from the minimum and can overshoot: from 0 to 10 by 4, the far end rounds to 12
    // and is cut back to 10.
    return bounded(stepped, minimumValue, maximumValue);
  };

  const moveTo = (next: number) => {
    if (next === latest.current) return;
    latest.current = next;
    setCurrent(next);
    onValueChange?.(next);
  };

  // A press starts a slide from where the thumb stands, and puts it under the pointer at once (a tap answers).
  const onGrant = (event: GestureResponderEvent) => {
    onSlidingStart?.(latest.current);
    moveTo(valueAt(event.nativeEvent.pageX));
  };
  const onMove = (event: GestureResponderEvent) => moveTo(valueAt(event.nativeEvent.pageX));
  const onRelease = (event: GestureResponderEvent) => {
    moveTo(valueAt(event.nativeEvent.pageX));
    onSlidingComplete?.(latest.current);
  };

  // Equal ends would divide by zero; a range of 1 leaves the thumb at the left.
  const range = maximumValue - minimumValue || 1;
  const fraction = bounded((current - minimumValue) / range, 0, 1);
  const travel = Math.max(0, width - THUMB_SIZE);
  const thumbLeft = fraction * travel;

  return (
    <View
      ref={element}
      role="slider"
      aria-disabled={disabled || undefined}
      {...others}
      style={[styles.container, style]}
      onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
      onStartShouldSetResponder={() => !disabled}
      onMoveShouldSetResponder={() => !disabled}
      onResponderTerminationRequest={() => false}
      onResponderGrant={onGrant}
      onResponderMove={onMove}
      onResponderRelease={onRelease}
    >
      <View pointerEvents="none" style={[styles.track, { backgroundColor: maximumTrackTintColor }]} />
      <View
        pointerEvents="none"
        style={[
          styles.track,
          { backgroundColor: minimumTrackTintColor, width: thumbLeft + THUMB_SIZE / 2, right: undefined },
        ]}
      />
      <View
        pointerEvents="none"
        style={[styles.thumb, { left: thumbLeft, backgroundColor: thumbTintColor }, thumbStyle]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { justifyContent: 'center', cursor: 'pointer', userSelect: 'none' } as ViewStyle,
  track: { position: 'absolute', left: 0, right: 0, height: 4, borderRadius: 2 },
  thumb: {
    position: 'absolute',
    width: THUMB_SIZE,
    height: THUMB_SIZE,
    borderRadius: THUMB_SIZE / 2,
  },
});
