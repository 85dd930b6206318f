import React, { Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import type { SliderProps } from './sliderTypes';

export type { SliderHandle, SliderProps } from './sliderTypes';

// The platform's slider is only needed by the screens that show one: its code is fetched with the first of them.
const SliderControl = React.lazy(() => import('./SliderControl'));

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
