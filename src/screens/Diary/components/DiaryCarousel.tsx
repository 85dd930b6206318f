import React, { useCallback, useRef, useState } from 'react';
import { Dimensions, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import type { NativeScrollEvent, NativeSyntheticEvent, StyleProp, ViewStyle } from 'react-native';
import { useIntl } from 'react-intl';

import { Colors, TextStyles } from '../../../theme';
import { DiaryBlock } from './DiaryBlock';
import type { DiaryBlockContent } from './DiaryBlock';

export const CARD_MIN_HEIGHT = 250;
const WINDOW_WIDTH = Dimensions.get('window').width;
const SLIDE_WIDTH = WINDOW_WIDTH - 48;
const SLIDE_GAP = 8;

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
  const measure = useCallback((height: number) => setCardHeight((current) => sharedSlideHeight(current, height)), []);
  const onScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const index = Math.round(event.nativeEvent.contentOffset.x / (SLIDE_WIDTH + SLIDE_GAP));
    setActive(Math.max(0, Math.min(steps.length - 1, index)));
  };
  const goTo = (index: number) => {
    setActive(index);
    list.current?.scrollToOffset({ offset: index * (SLIDE_WIDTH + SLIDE_GAP), animated: true });
  };
  if (steps.length === 0) return null;
  return (
    <View style={style} testID="diary-carousel">
      {content.title ? <Text style={[TextStyles.title, styles.title]}>{content.title}</Text> : null}
      <FlatList
        ref={list}
        data={steps}
        horizontal
        keyExtractor={(_step, index) => String(index)}
        showsHorizontalScrollIndicator={false}
        snapToInterval={SLIDE_WIDTH + SLIDE_GAP}
        decelerationRate="fast"
        contentContainerStyle={styles.track}
        onMomentumScrollEnd={onScrollEnd}
        onScrollEndDrag={onScrollEnd}
        renderItem={({ item, index }) => (
          <View
            style={[
              styles.slide,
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
            hitSlop={6}
            style={[styles.dot, index !== active && styles.dotAside]}
          />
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
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  aside: { opacity: 0.7, transform: [{ scale: 0.94 }] },
  block: { paddingTop: 16 },
  dots: { flexDirection: 'row', justifyContent: 'center', marginTop: 12 },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 4, backgroundColor: Colors.primary },
  dotAside: { opacity: 0.4, transform: [{ scale: 0.8 }] },
});
