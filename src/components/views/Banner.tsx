import React, { memo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import type { ImageSourcePropType, StyleProp, TextStyle, ViewStyle } from 'react-native';

import { QLText } from '../controls/QLText';
import type { MessageValues } from '../controls/QLText';
import { Elevation, TextStyles } from '../../theme';
import { toHexColor } from '../../utils/colors';

/** A text shown as it is, or a message key with its values. */
export type BannerContent =
  { text: string; id?: string; values?: MessageValues } | { text?: undefined; id: string; values?: MessageValues };

export interface BannerBundle {
  content: BannerContent;
  backgroundColor: string;
  /** "#" and six hexadecimal digits: the bottom line appends an opacity to it. */
  textColor: string;
  image?: ImageSourcePropType;
}

export interface BannerProps {
  bundle: BannerBundle;
  /** Adds the "Information" header with the bundle's picture. */
  withTitle?: boolean;
  /** Adds the close picture; the banner itself does not answer presses. */
  withClose?: boolean;
  textStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const CLOSE_PICTURE = require('../../utils/images/ic-close.png');

function BannerBase({ bundle, withTitle = false, withClose = false, textStyle, style, testID }: BannerProps) {
  const { content, backgroundColor, textColor, image } = bundle;
  const colour = { color: textColor };
  // About one fifth of the text colour; a short or named colour cannot take an opacity suffix, so it takes an opacity.
  const hexText = toHexColor(textColor);
  const line = hexText ? { backgroundColor: `${hexText}33` } : { backgroundColor: textColor, opacity: 0.2 };
  return (
    <View testID={testID} style={[styles.box, style, { backgroundColor }]}>
      {withTitle && (
        <View style={styles.header}>
          {image !== undefined && <Image source={image} style={styles.icon} accessibilityIgnoresInvertColors />}
          <QLText text="app.banner.information" style={[TextStyles.bold, colour]} />
        </View>
      )}
      {typeof content.text === 'string' ? (
        <Text style={[TextStyles.normal, colour, textStyle]}>{content.text}</Text>
      ) : (
        <QLText text={content.id} values={content.values} style={[colour, textStyle]} />
      )}
      <View testID={testID ? `${testID}-line` : undefined} style={[styles.line, line]} />
      {withClose && (
        <Image
          testID={testID ? `${testID}-close` : undefined}
          source={CLOSE_PICTURE}
          style={[styles.close, { tintColor: textColor }]}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingVertical: 12, paddingHorizontal: 16, ...Elevation.card },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: 4 },
  icon: { width: 20, height: 20, marginRight: 8, resizeMode: 'contain' },
  line: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 1 },
  close: { position: 'absolute', top: 12, right: 12, width: 12, height: 12, resizeMode: 'contain' },
});

/** A raised information box on a coloured background. */
export const Banner = memo(BannerBase);
Banner.displayName = 'Banner';

export default Banner;
