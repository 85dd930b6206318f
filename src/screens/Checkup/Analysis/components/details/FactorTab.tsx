import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { QLText } from '../../../../../components/controls';
import { Colors, TextStyles } from '../../../../../theme';
import { WINDOW_WIDTH } from '../../../../../utils/layout';
import type { FactorBand } from './bands';

export interface FactorTabProps {
  type: FactorBand;
  text: string;
  color: string;
  selected: boolean;
  onPress: (type: FactorBand) => void;
  style?: StyleProp<ViewStyle>;
}

/** One of the three band buttons: filled with its colour when selected, outlined in it otherwise. */
export function FactorTab({ type, text, color, selected, onPress, style }: FactorTabProps) {
  return (
    <Pressable
      testID={`factor-tab-${type}`}
      accessibilityRole="tab"
      accessibilityState={{ selected }}
      aria-selected={selected}
      onPress={() => {
        if (!selected) onPress(type);
      }}
      style={[styles.tab, { backgroundColor: selected ? color : Colors.white, borderColor: color }, style]}
    >
      <QLText
        text={text}
        numberOfLines={1}
        maxFontSizeMultiplier={1.2}
        style={[TextStyles.label, TextStyles.center, selected ? [TextStyles.white, TextStyles.bold] : { color }]}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tab: { width: WINDOW_WIDTH / 3, height: 50, alignItems: 'center', justifyContent: 'center', borderBottomWidth: 2 },
});
