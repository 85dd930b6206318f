import React, { useEffect, useState } from 'react';
import { Animated, Easing, Keyboard, Platform, StyleSheet } from 'react-native';

export const STEP_SLIDE_MS = 300;
const useNativeDriver = Platform.OS !== 'web';

/** One step view sliding in from `from` (points along x): a new value for each view, as each is a new instance. */
export function StepSlide({ from, children }: { from: number; children: React.ReactNode }) {
  const [x] = useState(() => new Animated.Value(from));
  useEffect(() => {
    if (from === 0) return;
    // Back to onboarding: the keyboard of the form goes first.
    if (from < 0) Keyboard.dismiss();
    Animated.timing(x, { toValue: 0, duration: STEP_SLIDE_MS, easing: Easing.linear, useNativeDriver }).start();
    // The slide runs once, when the view comes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return <Animated.View style={[styles.fill, { transform: [{ translateX: x }] }]}>{children}</Animated.View>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
