import React, { memo } from 'react';
import { useIntl } from 'react-intl';
import { Image, type ImageStyle, type StyleProp, StyleSheet, View } from 'react-native';

const header = require('../utils/images/img-logo-header/header.png');

export interface StackTitleProps {
  /** Laid over the base box, so a caller's width or height wins. */
  style?: StyleProp<ImageStyle>;
}

/**
 * The header logo drawn in the middle of a top bar that has no title text. It stands for the screen's title, so it
 * is the screen's heading, named after the product.
 */
function StackTitleBase({ style }: StackTitleProps) {
  const intl = useIntl();
  return (
    <View
      accessible
      role="heading"
      aria-level={1}
      aria-label={intl.formatMessage({ id: 'app.common.name' })}
      style={styles.box}
    >
      <Image testID="top-bar-logo" source={header} resizeMode="contain" style={[styles.logo, style]} />
    </View>
  );
}

export const StackTitle = memo(StackTitleBase);
StackTitle.displayName = 'StackTitle';

export default StackTitle;

const styles = StyleSheet.create({
  // A narrow top bar (a small window at large text) shrinks the logo, whole, to the room its title has.
  box: { maxWidth: '100%', flexShrink: 1 },
  logo: { width: 220, maxWidth: '100%', height: 26 },
});
