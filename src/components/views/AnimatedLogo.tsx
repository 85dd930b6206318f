import React, { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, useWindowDimensions } from 'react-native';
import type { ImageStyle, StyleProp } from 'react-native';

import { getStatusBarHeight } from '../../utils/layout';

export const LOGO_WIDTH = 153;
export const LOGO_HEIGHT = 78;
/** Top of the logo: under the status bar on iOS, the top of the window elsewhere. */
export const LOGO_Y = getStatusBarHeight(true);
/** Where a welcome step's content starts. */
export const LOGO_BOTTOM = LOGO_HEIGHT + LOGO_Y;
/** The band that holds a form step's back arrow, above the step's page (the arrow is 48 high with its padding). */
export const FORM_STEP_BAND_HEIGHT = LOGO_Y + 48;

/** Where the logo stands while it is full size in the middle of a window of this height: its top and bottom. */
export const centredLogoBounds = (windowHeight: number, androidStatusBar = 0) => {
  const top = (windowHeight - androidStatusBar - LOGO_HEIGHT) / 2;
  return { top, bottom: top + LOGO_HEIGHT };
};
export const LOGO_SHRINK_MS = 1000;
export const MAX_LOGO_SCROLL = 3000;

const LOGO = require('../../utils/images/logo.png');
const useNativeDriver = Platform.OS !== 'web';

export interface AnimatedLogoProps {
  reduced?: boolean;
  scrollAnimation?: Animated.Value;
  style?: StyleProp<ImageStyle>;
}

/** The logo's downward offset from its top place: centred at a = 0, at the top at a = 1, moved up by the scroll. */
export function logoOffset(windowHeight: number, androidStatusBar: number, a: number, scroll: number): number {
  const u = (windowHeight - androidStatusBar - LOGO_HEIGHT) / 2 - LOGO_Y;
  return u * (1 - a) - Math.min(Math.max(scroll, 0), MAX_LOGO_SCROLL);
}

/** The application logo of the signed-out views: centred full size, then shrunk to the top for good. */
export function AnimatedLogo({ reduced = false, scrollAnimation, style }: AnimatedLogoProps) {
  const { width, height } = useWindowDimensions();
  const [progress] = useState(() => new Animated.Value(0));
  const [fixedScroll] = useState(() => new Animated.Value(0));
  const scroll = scrollAnimation ?? fixedScroll;

  useEffect(() => {
    if (!reduced) return;
    Animated.timing(progress, {
      toValue: 1,
      duration: LOGO_SHRINK_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver,
    }).start();
  });

  const androidBar = Platform.OS === 'android' ? getStatusBarHeight() : 0;
  const u = (height - androidBar - LOGO_HEIGHT) / 2 - LOGO_Y;
  const clamped = scroll.interpolate({
    inputRange: [0, MAX_LOGO_SCROLL],
    outputRange: [0, MAX_LOGO_SCROLL],
    extrapolate: 'clamp',
  });
  const translateY = Animated.subtract(progress.interpolate({ inputRange: [0, 1], outputRange: [u, 0] }), clamped);
  const scale = progress.interpolate({ inputRange: [0, 1], outputRange: [1, 0.5] });

  return (
    <Animated.Image
      testID="welcome-logo"
      accessibilityRole="image"
      accessibilityLabel="Quillara"
      source={LOGO}
      style={[styles.logo, { left: (width - LOGO_WIDTH) / 2, transform: [{ translateY }, { scale }] }, style]}
    />
  );
}

const styles = StyleSheet.create({
  logo: { position: 'absolute', top: LOGO_Y, width: LOGO_WIDTH, height: LOGO_HEIGHT },
});
