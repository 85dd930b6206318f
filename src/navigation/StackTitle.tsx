import React, { memo } from 'react';
import { Image, type ImageStyle, type StyleProp, StyleSheet } from 'react-native';

const header = require('../utils/images/img-logo-header/header.png');

export interface StackTitleProps {
  /** Laid over the base box, so a caller's width or height wins. */
  style?: StyleProp<ImageStyle>;
}

/** The header logo drawn in the middle of a top bar that has no title text. */
function StackTitleBase({ style }: StackTitleProps) {
  return <Image testID="top-bar-logo" source={header} resizeMode="contain" style={[styles.logo, style]} />;
}

export const StackTitle = memo(StackTitleBase);
StackTitle.displayName = 'StackTitle';

export default StackTitle;

const styles = StyleSheet.create({
  logo: { width: 220, height: 26 },
});
