/*
 * Draws a theme's title in white on a rounded pill, darkening the theme's colour where white would
 * not read and using the primary when the theme has none.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import type { DiaryTheme } from '../../state/diaries/types';
import { Colors, TextStyles } from '../../theme';
import { readableBackground } from './readableColor';

export interface ThemeLabelProps {
  theme?: DiaryTheme | null;
  style?: StyleProp<ViewStyle>;
}

/** A theme's title on a pill of its colour. */
export function ThemeLabel({ theme, style }: ThemeLabelProps) {
  // Callers pass the theme unchecked: a diary with audio but no theme still renders this label
  // beside its audio sign.
  if (!theme) return null;
  return (
    <View style={[styles.pill, { backgroundColor: readableBackground(theme.color ?? Colors.primary) }, style]}>
      <Text style={[TextStyles.label, styles.text]} maxFontSizeMultiplier={1.5} numberOfLines={1}>
        {theme.title ?? ''}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: { alignSelf: 'flex-start', borderRadius: 15, paddingHorizontal: 10, paddingVertical: 3 },
  text: { color: Colors.white, fontWeight: 'bold', textAlign: 'center' },
});
