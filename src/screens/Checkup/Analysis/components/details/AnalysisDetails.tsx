import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { tabKeyProps } from '../../../../../components/views/TabView/tabKeys';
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
  // Well-being first, unless it holds nothing: then the first band that does, rather than an empty page.
  const [selectedType, setSelectedType] = useState<FactorBand>(
    () => BANDS.find((band) => bandCategories(categories, band.type).length > 0)?.type ?? TAB_FACTOR_POSITIVE,
  );
  const shown = bandCategories(categories, selectedType);
  const tabs = useRef<(View | null)[]>([]);
  // A band reached by an arrow key takes the focus once it is drawn as the selected one.
  const focusAsked = useRef(false);
  const selectedIndex = BANDS.findIndex((band) => band.type === selectedType);
  useEffect(() => {
    if (!focusAsked.current) return;
    focusAsked.current = false;
    tabs.current[selectedIndex]?.focus();
  }, [selectedIndex]);
  const goByKey = (index: number) => {
    focusAsked.current = true;
    setSelectedType(BANDS[index].type);
  };
  return (
    <View testID="analysis-details" style={[styles.fill, style]}>
      <View style={styles.tabs} accessibilityRole="tablist">
        {BANDS.map((band, index) => (
          <FactorTab
            key={band.type}
            ref={(view) => {
              tabs.current[index] = view;
            }}
            keyProps={tabKeyProps(index, BANDS.length, goByKey)}
            type={band.type}
            text={band.text}
            color={band.strong}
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
