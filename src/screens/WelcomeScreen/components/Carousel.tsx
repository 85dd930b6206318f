/*
 * Shows one slide at a time in a box of fixed height, with a row of bullets marking the current
 * one. An interval moves a single index, from which both the slide and the highlighted bullet are
 * derived.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';

import { Promotion } from '../../../components/views/Promotion';
import { Colors } from '../../../theme';
import { WINDOW_WIDTH } from '../../../utils/layout';

export const CAROUSEL_HEIGHT = 270;
export const CAROUSEL_INTERVAL_MS = 5000;

export interface CarouselSlide {
  title?: string;
  /**
   * Also the React key of the slide's bullet, so the texts within one carousel must differ.
   */
  text: string;
  image: ImageSourcePropType;
}

/** Slides that turn by themselves, one bullet per slide under them; each new carousel starts at its first slide. */
export function Carousel({ slides, testID }: { slides: readonly CarouselSlide[]; testID?: string }) {
  const [index, setIndex] = useState(0);
  // With fewer than two slides no timer runs. With three the index goes 0, 1, 2, 0; only a change
  // in the number of slides restarts the interval.
  useEffect(() => {
    if (slides.length < 2) return undefined;
    const timer = setInterval(() => setIndex((current) => (current + 1) % slides.length), CAROUSEL_INTERVAL_MS);
    return () => clearInterval(timer);
  }, [slides.length]);
  // If four slides shrink to two at index 3, slide 1 is shown. An empty list gives index -1, hence
  // undefined and no slide.
  const slide = slides[Math.min(index, slides.length - 1)];
  return (
    <View testID={testID} style={styles.box}>
      {slide ? (
        <Promotion
          key={index}
          testID={testID ? `${testID}-slide-${index}` : undefined}
          image={slide.image}
          title={slide.title}
          text={slide.text}
          style={styles.slide}
          subTextStyle={styles.text}
        />
      ) : null}
      <View style={styles.bullets} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
        {slides.map((entry, position) => (
          <View key={entry.text} style={[styles.bullet, position === index && styles.current]} />
        ))}
      </View>
    </View>
  );
}

/**
 * The bullet row takes 8 + 8 + 8 = 24 of the 270, which leaves 246 for the slide.
 */
const styles = StyleSheet.create({
  box: { width: WINDOW_WIDTH, height: CAROUSEL_HEIGHT, alignSelf: 'center' },
  slide: { flex: 1, paddingHorizontal: 32 },
  text: { fontSize: 15 },
  bullets: { flexDirection: 'row', justifyContent: 'center', paddingVertical: 8 },
  bullet: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 4, backgroundColor: Colors.disabled },
  current: { backgroundColor: Colors.primary },
});
