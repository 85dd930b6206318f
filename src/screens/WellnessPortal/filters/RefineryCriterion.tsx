/*
 * Draws one criterion as an optional name and description above a wrapping row of toggles. The
 * selection comes down in `activeFilters`, and a press goes up through `onSelect` or `onUnselect`
 * with the whole filter object; nothing is stored here.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import type { CatalogFilter } from '../../../state/diaries/types';
import type { CatalogCriterion } from '../../../state/portal/types';
import { TextStyles } from '../../../theme';
import { FilterToggleButton } from './FilterToggleButton';

export interface RefineryCriterionProps {
  criterion: CatalogCriterion;
  activeFilters: readonly CatalogFilter[];
  onSelect: (filter: CatalogFilter) => void;
  onUnselect: (filter: CatalogFilter) => void;
  style?: StyleProp<ViewStyle>;
}

/** One criterion: its name, what it means, and a toggle per value. */
export function RefineryCriterion({ criterion, activeFilters, onSelect, onUnselect, style }: RefineryCriterionProps) {
  // A value without a key is dropped, since the key serves as React key, as test id and as the
  // identity the selection is compared by. A `filters` that is not an array gives an empty row.
  const filters = Array.isArray(criterion.filters) ? criterion.filters.filter((filter) => !!filter?.key) : [];
  return (
    <View style={[styles.criterion, style]}>
      {criterion.name ? <Text style={[TextStyles.normal, TextStyles.bold]}>{criterion.name}</Text> : null}
      {criterion.description ? (
        <Text style={[TextStyles.label, styles.description]}>{criterion.description}</Text>
      ) : null}
      <View style={styles.values}>
        {filters.map((filter) => {
          // Compared by key, not by object, so a selected filter still matches when the criteria
          // hold another object with the same key.
          const selected = activeFilters.some((active) => active.key === filter.key);
          return (
            <FilterToggleButton
              key={filter.key}
              value={selected}
              text={filter.name ?? filter.key}
              onValueChange={(on) => (on ? onSelect(filter) : onUnselect(filter))}
              testID={`filter-${filter.key}${selected ? '-on' : ''}`}
            />
          );
        })}
      </View>
    </View>
  );
}

/**
 * The -4 on the row cancels the toggles' own margin of 4, so they line up with the texts.
 */
const styles = StyleSheet.create({
  criterion: { paddingHorizontal: 16, paddingBottom: 16 },
  description: { marginTop: 4 },
  values: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 8, marginHorizontal: -4 },
});
