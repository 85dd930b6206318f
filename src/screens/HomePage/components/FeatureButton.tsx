/*
 * Draws a block with a horizontal gradient, an optional picture and a text, and reports a press to
 * its parent. The button does not navigate: it hands back the feature and bundle it was given, and
 * the parent decides what they open. Colours pass through gradientOf first, so the gradient gets
 * at least two stops whatever the data holds.
 */
import React, { useCallback } from 'react';
import { Image, Pressable, StyleSheet } from 'react-native';
import type { ImageSourcePropType, StyleProp, ViewStyle } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';

import { QLText } from '../../../components/controls/QLText';
import { withErrorCaught } from '../../../hoc/withErrorCaught';
import { TextStyles } from '../../../theme';

export type FeatureBundle = { url?: string; identifier?: string };

export interface FeatureButtonProps {
  feature: string;
  bundle?: FeatureBundle;
  /**
   * One colour, a list from left to right, or nothing.
   */
  color: string | readonly string[] | undefined;
  text?: string;
  image?: ImageSourcePropType;
  onPress: (feature: string, bundle?: FeatureBundle) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const FALLBACK = '#5b8def';

/** Two stops at least: a single colour fills the button evenly. */
export function gradientOf(color: FeatureButtonProps['color']): [string, string, ...string[]] {
  // Wraps a lone value in a list, then drops empty strings and anything that is not a string.
  // ['#fff', ''] is left with one colour and becomes ['#fff', '#fff']; undefined, '' and [] leave
  // none and take the fallback twice.
  const list = (Array.isArray(color) ? color : [color]).filter(
    (value): value is string => typeof value === 'string' && value !== '',
  );
  if (list.length === 0) return [FALLBACK, FALLBACK];
  if (list.length === 1) return [list[0], list[0]];
  // The cast holds because lists of length 0 and 1 have already returned.
  return list as [string, string, ...string[]];
}

function FeatureButtonBase({ feature, bundle, color, text, image, onPress, style, testID }: FeatureButtonProps) {
  const press = useCallback(() => onPress(feature, bundle), [onPress, feature, bundle]);
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={press} style={[styles.button, style]}>
      <LinearGradient
        colors={gradientOf(color)}
        start={{ x: 0, y: 0.5 }}
        end={{ x: 1, y: 0.5 }}
        style={styles.gradient}
      >
        {image ? <Image source={image} style={styles.image} resizeMode="contain" /> : null}
        <QLText text={text} style={[TextStyles.bold, styles.text]} />
      </LinearGradient>
    </Pressable>
  );
}

/**
 * The clipping on button is what gives the gradient inside it the rounded corners.
 */
const styles = StyleSheet.create({
  button: { minHeight: 160, borderRadius: 3, overflow: 'hidden' },
  gradient: { flex: 1, minHeight: 160, alignItems: 'center', justifyContent: 'center', padding: 8 },
  image: { width: 100, height: 54, margin: 8 },
  text: { color: 'white', textAlign: 'center' },
});

/** A coloured block that opens a feature; a failure while drawing leaves its place empty. */
export const FeatureButton = withErrorCaught(false)(FeatureButtonBase);
