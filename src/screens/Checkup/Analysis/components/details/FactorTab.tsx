import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import type { StyleProp, View, ViewProps, ViewStyle } from 'react-native';

import { QLText } from '../../../../../components/controls';
import { Colors, TextStyles } from '../../../../../theme';
import { WINDOW_WIDTH } from '../../../../../utils/layout';
import type { FactorBand } from './bands';

export interface FactorTabProps {
  type: FactorBand;
  text: string;
  /** The band's colour at a strength that carries text (see `BandDescription.strong`). */
  color: string;
  selected: boolean;
  onPress: (type: FactorBand) => void;
  /** The keys that move between the bands (a tab list's arrows). */
  keyProps?: Partial<ViewProps>;
  ref?: React.Ref<View>;
  style?: StyleProp<ViewStyle>;
}

/** One of the three band buttons: filled with its colour when selected, outlined in it otherwise. */
export function FactorTab({ type, text, color, selected, onPress, keyProps, ref, style }: FactorTabProps) {
  return (
    <Pressable
      ref={ref}
      testID={`factor-tab-${type}`}
      accessibilityRole="tab"
      accessibilityState={{ selected }}
      aria-selected={selected}
      // One Tab stop for the three bands: the one shown; the arrows go to the others.
      tabIndex={selected ? 0 : -1}
      {...keyProps}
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
