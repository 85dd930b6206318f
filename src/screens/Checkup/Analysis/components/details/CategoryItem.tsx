import React, { useEffect, useRef, useState } from 'react';
import { Animated, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import type { LayoutChangeEvent, StyleProp, ViewStyle } from 'react-native';

import type { AnalysisCategory } from '../../../../../state/checkup';
import { outOfReach } from '../../../../../components/views/outOfReach';
import { TextStyles } from '../../../../../theme';
import { CategoryInfo } from './CategoryInfo';
import { CHECKUP_CATEGORY_COLLAPSE_ANIMATION_DURATION, categoryScoreText } from './bands';

const ARROW = require('../../img/ic-arrow.png');
const FADE_IN_DURATION = 800;

export interface CategoryItemProps {
  category: AnalysisCategory;
  color: string;
  /** The colour of the bar's texts and arrow, legible on `color`. */
  textColor?: string;
  selected: boolean;
  onPress: (uuid: string) => void;
  style?: StyleProp<ViewStyle>;
}

/**
 * A category's bar and its body. The item stays invisible until the body has been measured at its natural height,
 * and from then on the body opens and closes between nothing and that height.
 */
export function CategoryItem({ category, color, textColor = 'white', selected, onPress, style }: CategoryItemProps) {
  const [infoHeight, setInfoHeight] = useState(0);
  const [collapseValue] = useState(() => new Animated.Value(0));
  const [visibleValue] = useState(() => new Animated.Value(0));
  const measured = useRef(false);

  useEffect(() => {
    Animated.timing(collapseValue, {
      toValue: selected ? 1 : 0,
      duration: CHECKUP_CATEGORY_COLLAPSE_ANIMATION_DURATION,
      // The body's height moves: not a property the native driver animates.
      useNativeDriver: false,
    }).start();
  }, [selected, collapseValue]);

  // The body is never squeezed by its clipping parent, so its layout keeps telling its natural height: a description
  // whose rich text arrives after the first layout is followed rather than cut.
  const onInfoLayout = (event: LayoutChangeEvent) => {
    const height = event.nativeEvent.layout.height;
    if (height <= 0) return;
    setInfoHeight(height);
    if (measured.current) return;
    measured.current = true;
    Animated.timing(visibleValue, { toValue: 1, duration: FADE_IN_DURATION, useNativeDriver: false }).start();
  };

  const rotate = collapseValue.interpolate({ inputRange: [0, 1], outputRange: ['-90deg', '90deg'] });
  const bodyHeight = infoHeight > 0 ? Animated.multiply(collapseValue, infoHeight) : undefined;

  return (
    <Animated.View style={[styles.item, { opacity: visibleValue }, style]} testID={`category-${category.uuid}`}>
      <Pressable
        testID={`category-header-${category.uuid}`}
        accessibilityRole="button"
        accessibilityState={{ expanded: selected }}
        aria-expanded={selected}
        accessibilityLabel={`${category.name ?? ''} ${categoryScoreText(category.score)}`}
        onPress={() => onPress(category.uuid)}
        style={[styles.header, { backgroundColor: color }]}
      >
        <Text style={[TextStyles.normal, TextStyles.bold, styles.name, { color: textColor }]} numberOfLines={2}>
          {/* The space keeps the name and the score apart in what the bar reads as its text. */}
          {`${category.name ?? ''} `}
        </Text>
        <Text testID={`category-score-${category.uuid}`} style={[TextStyles.normal, { color: textColor }]}>
          {categoryScoreText(category.score)}
        </Text>
        <Animated.View style={{ transform: [{ rotate }] }}>
          {/* The picture points right: mirrored, the turn makes it point down while closed and up once open. */}
          <Image
            source={ARROW}
            style={[styles.arrow, styles.mirrored, { tintColor: textColor }]}
            accessibilityIgnoresInvertColors
          />
        </Animated.View>
      </Pressable>
      <Animated.View
        testID={`category-body-${category.uuid}`}
        style={[styles.body, bodyHeight !== undefined ? { height: bodyHeight } : null]}
        {...outOfReach(!selected)}
      >
        <View>
          <CategoryInfo category={category} onLayout={onInfoLayout} />
        </View>
      </Animated.View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  item: { marginHorizontal: 16, marginBottom: 10, borderRadius: 10, overflow: 'hidden', backgroundColor: 'white' },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, minHeight: 52, gap: 12 },
  name: { flex: 1 },
  arrow: { width: 16, height: 16 },
  mirrored: { transform: [{ scaleX: -1 }] },
  body: { overflow: 'hidden' },
});
