import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import type { AnalysisCategory } from '../../../../../state/checkup';
import { BANDS, bandCategories, TAB_FACTOR_POSITIVE } from './bands';
import type { FactorBand } from './bands';
import { CategoryList } from './CategoryList';
import { FactorTab } from './FactorTab';

export interface AnalysisDetailsProps {
  categories: AnalysisCategory[] | null | undefined;
  style?: StyleProp<ViewStyle>;
}

/** The factors tab: three band buttons over the categories of the selected band. */
export function AnalysisDetails({ categories, style }: AnalysisDetailsProps) {
  const [selectedType, setSelectedType] = useState<FactorBand>(TAB_FACTOR_POSITIVE);
  const shown = bandCategories(categories, selectedType);
  return (
    <View testID="analysis-details" style={[styles.fill, style]}>
      <View style={styles.tabs} accessibilityRole="tablist">
        {BANDS.map((band) => (
          <FactorTab
            key={band.type}
            type={band.type}
            text={band.text}
            color={band.color}
            selected={band.type === selectedType}
            onPress={setSelectedType}
          />
        ))}
      </View>
      <CategoryList categories={shown} type={selectedType} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  tabs: { flexDirection: 'row' },
});
