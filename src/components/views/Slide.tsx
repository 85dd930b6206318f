/*
 * Draws a white, rounded, padded card around its children; the caller's style comes last in the
 * array, so it overrides the card's own values.
 */
import React, { memo } from 'react';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { Colors, Elevation } from '../../theme';

export interface SlideProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

function SlideBase({ children, style, testID }: SlideProps) {
  return (
    <View testID={testID} style={[styles.slide, style]}>
      {children}
    </View>
  );
}

/**
 * Clipping at the card's edge keeps a child's square corners from showing past the rounded ones.
 */
const styles = StyleSheet.create({
  slide: { backgroundColor: Colors.white, borderRadius: 16, padding: 16, overflow: 'hidden', ...Elevation.card },
});

/** The card that holds the content of a carousel slide or a modal sheet. */
export const Slide = memo(SlideBase);
Slide.displayName = 'Slide';

export default Slide;
