import React, { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import type { ImageSourcePropType, StyleProp, TextStyle, ViewStyle } from 'react-native';

import { QLText } from '../controls/QLText';
import { HIGHLIGHT_FONT_SIZE, LABEL_FONT_SIZE, TextStyles } from '../../theme';

export interface PromotionProps {
  image?: ImageSourcePropType;
  /** Message key of the title, optional. */
  title?: string;
  /** Message key of the text. */
  text: string;
  subTextStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Keys always: a carousel slide's texts are never written out. */
function PromotionBase({ image, title, text, subTextStyle, style, testID }: PromotionProps) {
  return (
    <View testID={testID} style={[styles.box, style]}>
      {image !== undefined && <Image source={image} accessibilityIgnoresInvertColors />}
      {title ? <QLText text={title} style={[TextStyles.bold, styles.title]} /> : null}
      <QLText text={text} style={[styles.text, subTextStyle]} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: HIGHLIGHT_FONT_SIZE, textAlign: 'center', marginTop: 16 },
  text: { fontSize: LABEL_FONT_SIZE, textAlign: 'center', marginTop: 8 },
});

/** A picture with a short title and text under it: the slide of the welcome carousels. */
export const Promotion = memo(PromotionBase);
Promotion.displayName = 'Promotion';

export default Promotion;
