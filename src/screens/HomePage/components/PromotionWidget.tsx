/*
 * Draws a promotion card from a record in which every field may be absent, and reports a press
 * with the feature of the first action. The body is built once, then placed either inside a
 * gradient or straight in the pressable, depending on whether a background is given. Picture,
 * progress circle and button strip each appear only when their own data is there, so a card can
 * show both a picture and a circle.
 */
import React, { useCallback } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';

import { QLText } from '../../../components/controls/QLText';
import { Colors, HIGHLIGHT_FONT_SIZE, TextStyles } from '../../../theme';
import { homePicture } from '../images';
import { gradientOf } from './FeatureButton';
import { ProgressCircle } from './ProgressCircle';

export interface PromotionWidgetData {
  title?: string;
  text?: string;
  /**
   * The image stays unknown because homePicture sorts it out, giving undefined for what it cannot
   * show.
   */
  content?: { image?: unknown; percent?: number };
  actions?: { feature?: string }[];
  style?: { color?: string; backgroundColor?: string | string[]; reverse?: boolean };
  button?: { text?: string };
}

export interface PromotionWidgetProps {
  data: PromotionWidgetData;
  onPress: (feature: string) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A home card that invites to a checkup: pressing it opens the feature of its first action. */
export function PromotionWidget({ data, onPress, style, testID }: PromotionWidgetProps) {
  // A missing or empty list of actions gives undefined here, which also disables the card below.
  const feature = data.actions?.[0]?.feature;
  const press = useCallback(() => {
    if (feature) onPress(feature);
  }, [feature, onPress]);
  // Null leaves the text its theme colour; a given colour comes last in the style arrays and so
  // wins.
  const colour = data.style?.color ? { color: data.style.color } : null;
  const picture = homePicture(data.content?.image);
  // Tested by type further down, so a percent of 0 still draws its circle.
  const percent = data.content?.percent;
  const body = (
    <>
      <View style={[styles.body, data.style?.reverse ? styles.reverse : null]}>
        <View style={styles.texts}>
          <QLText text={data.title} style={[TextStyles.bold, styles.title, colour]} />
          <QLText text={data.text} style={[TextStyles.normal, colour]} />
        </View>
        {picture ? <Image source={picture} style={styles.image} resizeMode="contain" /> : null}
        {typeof percent === 'number' ? <ProgressCircle percent={percent} radius={27} border={6} /> : null}
      </View>
      {data.button?.text ? (
        <View style={styles.strip}>
          <QLText text={data.button.text} style={[TextStyles.bold, styles.stripText]} />
        </View>
      ) : null}
    </>
  );
  // One colour or a list: gradientOf turns '#111111' into two equal stops, so a plain background
  // goes through the same gradient.
  const background = data.style?.backgroundColor;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      disabled={!feature}
      onPress={press}
      style={[styles.card, style]}
    >
      {background ? (
        <LinearGradient colors={gradientOf(background)} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={styles.fill}>
          {body}
        </LinearGradient>
      ) : (
        body
      )}
    </Pressable>
  );
}

/**
 * The card's hidden overflow clips the gradient to its rounded corners, and the strip's lower
 * radii repeat the card's 4 so that its border follows them.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 4, overflow: 'hidden', justifyContent: 'center' },
  fill: { flex: 1, justifyContent: 'center' },
  body: { flexDirection: 'row', alignItems: 'center', padding: 16, gap: 12 },
  reverse: { flexDirection: 'row-reverse' },
  texts: { flex: 1, gap: 4 },
  title: { fontSize: HIGHLIGHT_FONT_SIZE },
  image: { width: 82, height: 82, maxWidth: 82, maxHeight: 82 },
  strip: {
    borderWidth: 1,
    borderColor: Colors.primary,
    borderBottomLeftRadius: 4,
    borderBottomRightRadius: 4,
    paddingVertical: 8,
    alignItems: 'center',
  },
  stripText: { color: Colors.primary },
});
