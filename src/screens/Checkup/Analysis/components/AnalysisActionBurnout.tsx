/*
 * Shows the invitation to the burnout checkup: an optional heading, a picture, a text and a start
 * button. It holds no state and leaves the navigation to the onPress it is given.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { MAIN, QLButton, QLText } from '../../../../components/controls';
import { TextStyles } from '../../../../theme';

const BURNOUT = require('../img/img-burnout.png');

export interface AnalysisActionBurnoutProps {
  /** The well-being result's title, shown as it is. */
  text?: string;
  /**
   * AnalysisActions passes its onStartBurnout here, having chosen this block over the
   * recommendations for a score under its burnout threshold; a missing score counts as 0 there.
   */
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
}

/** The invitation to take the burnout checkup after a low well-being score. */
export function AnalysisActionBurnout({ text, onPress, style }: AnalysisActionBurnoutProps) {
  // The heading goes through a plain Text because it is ready wording from the result, while
  // QLText gets message keys. An undefined or empty title gives null, so no blank line takes up a
  // gap in the column.
  return (
    <View testID="analysis-burnout" style={[styles.block, style]}>
      {text ? <Text style={[TextStyles.highlight, TextStyles.bold, TextStyles.center]}>{text}</Text> : null}
      <Image source={BURNOUT} style={styles.picture} accessibilityIgnoresInvertColors />
      <QLText text="app.checkup.analysis.actions.burnout.title" style={[TextStyles.normal, TextStyles.center]} />
      <QLButton
        testID="analysis-burnout-start"
        type={MAIN}
        text="app.checkup.analysis.actions.burnout.button"
        onPress={onPress}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { alignItems: 'center', paddingHorizontal: 20, paddingVertical: 24, gap: 16 },
  picture: { width: 160, height: 120 },
});
