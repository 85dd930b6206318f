import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { QLButton } from '../controls/QLButton';
import { QLText } from '../controls/QLText';
import { BUTTON_MAIN_STANDARD_WIDTH, TextStyles } from '../../theme';

export interface ContentUnavailableProps {
  /** The way back; without it the view only says so. */
  onBack?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * Stands in for content that the service no longer has (a withdrawn diary, a link to a group or a webinar that
 * does not exist): the connection is not the problem, so no reload is offered, only the way back.
 */
function ContentUnavailableBase({ onBack, style, testID = 'content-unavailable' }: ContentUnavailableProps) {
  return (
    <View testID={testID} style={[styles.column, style]}>
      <QLText
        testID={`${testID}-title`}
        text="app.content.unavailable.title"
        style={[TextStyles.highlight, TextStyles.bold, TextStyles.center]}
      />
      <QLText text="app.content.unavailable.text" style={[TextStyles.center, styles.text]} />
      {onBack ? (
        <QLButton
          testID={`${testID}-back`}
          text="app.content.unavailable.back"
          onPress={() => onBack()}
          style={styles.back}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32, paddingVertical: 48 },
  text: { marginTop: 8 },
  back: { width: BUTTON_MAIN_STANDARD_WIDTH, marginTop: 24 },
});

export const ContentUnavailable = memo(ContentUnavailableBase);
ContentUnavailable.displayName = 'ContentUnavailable';
