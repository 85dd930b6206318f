import React, { Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import type { SliderProps } from './sliderTypes';

export type { SliderHandle, SliderProps } from './sliderTypes';

// The platform's slider is only needed by screens that are themselves loaded on first use: it comes with their chunk.
// A nested import() would make a second lazily loaded chunk, and Expo's web export moves what two such chunks share
// into a common chunk that it loads at start.
import SliderControl from './SliderControl';

/** A whole-number slider with one dot per value behind its track. */
export function Slider(props: SliderProps) {
  return (
    <Suspense fallback={<View style={[styles.placeholder, props.style]} />}>
      <SliderControl {...props} />
    </Suspense>
  );
}

const styles = StyleSheet.create({
  placeholder: { height: 40 },
});

export default Slider;
