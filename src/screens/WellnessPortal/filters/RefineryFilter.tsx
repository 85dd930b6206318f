/*
 * Lays out the filter sheet as one list: the criteria are its rows, while the result count, the
 * clear-all control and the validate button form its footer and scroll with them. The state
 * belongs to the caller, with the selection passed down to each criterion and the presses handed
 * back through callbacks. Each press is reported at once, so the validate button has nothing to
 * submit and only calls `onClose`.
 */
import React from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { MAIN, QLButton } from '../../../components/controls/QLButton';
import { QLText } from '../../../components/controls/QLText';
import type { CatalogFilter } from '../../../state/diaries/types';
import type { CatalogCriterion } from '../../../state/portal/types';
import { Colors, TextStyles } from '../../../theme';
import { RefineryCriterion } from './RefineryCriterion';

export interface RefineryFilterProps {
  criteria: readonly CatalogCriterion[];
  activeFilters?: readonly CatalogFilter[];
  /**
   * Shown as given; the caller has to pass a new number when the selection changes.
   */
  resultCount: number;
  onSelect: (filter: CatalogFilter) => void;
  onUnselect: (filter: CatalogFilter) => void;
  onClose: () => void;
  onUnselectAll: () => void;
  style?: StyleProp<ViewStyle>;
}

/** The filter sheet: each criterion with its values, the number of results, and the way out. */
export function RefineryFilter({
  criteria,
  activeFilters = [],
  resultCount,
  onSelect,
  onUnselect,
  onClose,
  onUnselectAll,
  style,
}: RefineryFilterProps) {
  // With nothing selected the clear-all control stays mounted at opacity 0, so the footer does not
  // jump when the first value is picked. Being invisible, it must also be disabled and hidden from
  // screen readers, which takes `accessibilityElementsHidden` on iOS and
  // `importantForAccessibility` on Android.
  const any = activeFilters.length > 0;
  // The index in the list key keeps criteria with the same name, or none, apart: two unnamed ones
  // become `criterion-0` and `criterion-1`. The inline `renderItem` is a new function on each
  // render, which makes the list redraw its rows when the selection changes.
  return (
    <View style={[styles.sheet, style]} testID="refinery-filter">
      <FlatList
        data={criteria as CatalogCriterion[]}
        keyExtractor={(criterion, index) => `${criterion.name ?? 'criterion'}-${index}`}
        bounces={false}
        ListHeaderComponent={<View style={styles.spacer} />}
        renderItem={({ item }) => (
          <RefineryCriterion
            criterion={item}
            activeFilters={activeFilters}
            onSelect={onSelect}
            onUnselect={onUnselect}
          />
        )}
        ListFooterComponent={
          <View style={styles.footer}>
            <QLText
              text="app.filter.result.count"
              values={{ count: resultCount }}
              style={[TextStyles.normal, styles.grey]}
              testID="filter-result-count"
            />
            <Pressable
              onPress={any ? onUnselectAll : undefined}
              disabled={!any}
              accessibilityRole="button"
              accessibilityElementsHidden={!any}
              importantForAccessibility={any ? 'auto' : 'no-hide-descendants'}
              style={[styles.unselect, !any && styles.invisible]}
              testID="filter-unselect-all"
            >
              <QLText text="app.filter.unselect.all" style={[TextStyles.normal, styles.grey, styles.underline]} />
            </Pressable>
            <QLButton
              type={MAIN}
              text="app.common.action.validate"
              onPress={onClose}
              style={styles.validate}
              testID="filter-validate"
            />
          </View>
        }
      />
    </View>
  );
}

/**
 * `overflow: 'hidden'` clips the scrolling rows to the rounded top corners.
 */
const styles = StyleSheet.create({
  sheet: {
    flex: 1,
    backgroundColor: Colors.white,
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
    overflow: 'hidden',
  },
  spacer: { height: 16 },
  footer: { alignItems: 'center', paddingVertical: 16 },
  grey: { color: Colors.grey },
  underline: { textDecorationLine: 'underline' },
  unselect: { paddingVertical: 12 },
  invisible: { opacity: 0 },
  validate: { width: 220 },
});
