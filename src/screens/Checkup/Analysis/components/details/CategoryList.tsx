/*
 * Draws the categories it is given, in the order received, under a translated header that carries
 * their count, and holds which one is open. A press on an item's bar comes back through `toggle`;
 * the new selection makes the items run their own open and close animations. A timer as long as
 * those animations then scrolls to the offset last recorded by the layout of the item's wrapper.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { LayoutChangeEvent, StyleProp, ViewStyle } from 'react-native';

import { QLText } from '../../../../../components/controls';
import { CHAT_BUBBLE_FOOTER_PADDING } from '../../../../../components/views/ChatBubble/ChatBubbleView';
import type { AnalysisCategory } from '../../../../../state/checkup';
import { TextStyles } from '../../../../../theme';
import { BANDS, CHECKUP_CATEGORY_COLLAPSE_ANIMATION_DURATION, categoryColor, categoryTextColor } from './bands';
import type { FactorBand } from './bands';
import { CategoryItem } from './CategoryItem';

export interface CategoryListProps {
  categories: AnalysisCategory[];
  type: FactorBand;
  style?: StyleProp<ViewStyle>;
}

/** The categories of one band; one open at a time, brought to the top of the view once it has opened. */
export function CategoryList({ categories, type, style }: CategoryListProps) {
  const [selectedCategory, setSelectedCategory] = useState<string | null>(null);
  const scroll = useRef<ScrollView>(null);
  // Kept in a ref so that a layout pass records a position without a render. Entries are
  // overwritten at each layout but not removed when a category leaves the list, hence the
  // membership check in the effect.
  const offsets = useRef(new Map<string, number>());
  const header = BANDS.find((band) => band.type === type)?.header ?? BANDS[0].header;

  // Pressing the open category gives null and closes it; pressing another replaces it. Reading the
  // current value inside the updater lets the callback do without dependencies.
  const toggle = useCallback((uuid: string) => setSelectedCategory((current) => (current === uuid ? null : uuid)), []);

  useEffect(() => {
    if (!selectedCategory || !categories.some((category) => category.uuid === selectedCategory)) return undefined;
    // The offset is read when the timer fires, not when it is set: if a 200-high body closes above
    // this category, its final offset is 200 less than at the press.
    const timer = setTimeout(() => {
      const y = offsets.current.get(selectedCategory);
      if (y !== undefined) scroll.current?.scrollTo({ y, animated: true });
    }, CHECKUP_CATEGORY_COLLAPSE_ANIMATION_DURATION);
    // Another press, new categories or an unmount cancels the pending scroll.
    return () => clearTimeout(timer);
  }, [selectedCategory, categories]);

  return (
    <ScrollView ref={scroll} testID="category-list" style={[styles.fill, style]} contentContainerStyle={styles.content}>
      <QLText
        testID="category-list-header"
        text={header}
        values={{ count: categories.length }}
        style={[TextStyles.normal, TextStyles.center, styles.header]}
      />
      {categories.map((category) => (
        <View
          key={category.uuid}
          onLayout={(event: LayoutChangeEvent) => offsets.current.set(category.uuid, event.nativeEvent.layout.y)}
        >
          <CategoryItem
            category={category}
            color={categoryColor(type, category.score)}
            textColor={categoryTextColor(type)}
            selected={selectedCategory === category.uuid}
            onPress={toggle}
          />
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingTop: 16, paddingBottom: CHAT_BUBBLE_FOOTER_PADDING },
  header: { marginHorizontal: 24, marginBottom: 16 },
});
