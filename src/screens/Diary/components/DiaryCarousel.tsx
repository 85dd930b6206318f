import React, { useCallback, useRef, useState } from 'react';
import { Dimensions, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import type { NativeScrollEvent, NativeSyntheticEvent, StyleProp, ViewStyle } from 'react-native';
import { useIntl } from 'react-intl';

import { SNAP_ITEM, SNAP_LIST, useDragScroll } from '../../../components/diary/dragScroll';
import { Colors, Elevation, TextStyles } from '../../../theme';
import { DiaryBlock } from './DiaryBlock';
import type { DiaryBlockContent } from './DiaryBlock';

export const CARD_MIN_HEIGHT = 250;
const WINDOW_WIDTH = Dimensions.get('window').width;
const SLIDE_WIDTH = WINDOW_WIDTH - 48;
const SLIDE_GAP = 8;
const STEP = SLIDE_WIDTH + SLIDE_GAP;
// A dot is small; the place that takes the press is a comfortable square around it.
const DOT_TARGET = 24;

/** The slide in front for a scroll position: the one whose place is nearest, within the steps. */
export const slideAt = (offset: number, count: number): number =>
  count <= 0 ? 0 : Math.max(0, Math.min(count - 1, Math.round(offset / STEP)));

export interface DiaryCarouselContent {
  type?: string;
  title?: string;
  steps?: DiaryBlockContent[];
}

/** The height every slide takes: the tallest measured text, never below the minimum. */
export const sharedSlideHeight = (current: number, measured: number) => Math.max(current, measured, CARD_MIN_HEIGHT);

/** A titled carousel of blocks, all as tall as the tallest, with a dot per step. Without steps it draws nothing. */
export function DiaryCarousel({ content, style }: { content: DiaryCarouselContent; style?: StyleProp<ViewStyle> }) {
  const intl = useIntl();
  const steps = Array.isArray(content.steps) ? content.steps.filter(Boolean) : [];
  const [active, setActive] = useState(0);
  const [cardHeight, setCardHeight] = useState(CARD_MIN_HEIGHT);
  const list = useRef<FlatList<DiaryBlockContent>>(null);
  useDragScroll(list, STEP);
  const measure = useCallback((height: number) => setCardHeight((current) => sharedSlideHeight(current, height)), []);
  // Followed at every scroll (a swipe, a trackpad, the arrow keys, a mouse drag), not only when a fling ends: the
  // dot and the slide drawn in front always match the slide in sight.
  const follow = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const index = slideAt(event.nativeEvent.contentOffset.x, steps.length);
    setActive((current) => (current === index ? current : index));
  };
  const goTo = (index: number) => {
    setActive(index);
    list.current?.scrollToOffset({ offset: index * STEP, animated: true });
  };
  if (steps.length === 0) return null;
  const label = intl.formatMessage({ id: 'a11y.slide' }, { index: active + 1, count: steps.length });
  return (
    <View style={style} testID="diary-carousel">
      {content.title ? <Text style={[TextStyles.title, styles.title]}>{content.title}</Text> : null}
      <FlatList
        ref={list}
        data={steps}
        horizontal
        keyExtractor={(_step, index) => String(index)}
        showsHorizontalScrollIndicator={false}
        snapToInterval={STEP}
        decelerationRate="fast"
        style={SNAP_LIST}
        contentContainerStyle={styles.track}
        scrollEventThrottle={16}
        onScroll={follow}
        onMomentumScrollEnd={follow}
        // The arrow keys move the slides once the list has the focus; it is named by the slide in front.
        focusable
        role="region"
        aria-label={label}
        testID="diary-carousel-list"
        renderItem={({ item, index }) => (
          <View
            style={[
              styles.slide,
              SNAP_ITEM,
              { height: cardHeight + 48 },
              index !== active && styles.aside,
              index < steps.length - 1 && { marginRight: SLIDE_GAP },
            ]}
            testID={`diary-carousel-slide-${index}`}
          >
            <DiaryBlock content={item} contentWidth={SLIDE_WIDTH} onHeightMeasure={measure} style={styles.block} />
          </View>
        )}
      />
      <View style={styles.dots}>
        {steps.map((_step, index) => (
          <Pressable
            key={index}
            onPress={() => goTo(index)}
            accessibilityRole="button"
            accessibilityLabel={intl.formatMessage({ id: 'a11y.slide' }, { index: index + 1, count: steps.length })}
            aria-current={index === active ? 'step' : undefined}
            style={styles.dotTarget}
            testID={`diary-carousel-dot-${index}`}
          >
            <View style={[styles.dot, index !== active && styles.dotAside]} />
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  title: { marginHorizontal: 24, marginBottom: 12 },
  track: { paddingHorizontal: 24 },
  slide: {
    width: SLIDE_WIDTH,
    paddingHorizontal: 2,
    borderRadius: 8,
    backgroundColor: Colors.white,
    ...Elevation.card,
  },
  aside: { opacity: 0.7, transform: [{ scale: 0.94 }] },
  block: { paddingTop: 16 },
  dots: { flexDirection: 'row', justifyContent: 'center', marginTop: 4 },
  dotTarget: { width: DOT_TARGET, height: DOT_TARGET, alignItems: 'center', justifyContent: 'center' },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: Colors.primary },
  dotAside: { opacity: 0.4, transform: [{ scale: 0.8 }] },
});
