import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { MAIN, QLButton } from '../controls/QLButton';
import { QLText } from '../controls/QLText';
import type { MessageKey } from '../../i18n/catalogues/fr';
import { TextStyles } from '../../theme';

export interface EmptyChoiceProps {
  title: MessageKey;
  text: MessageKey;
  /** The way on (ask again, choose another); without it the view only says so. */
  onAction?: () => void;
  actionText: MessageKey;
  actionTestID?: string;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}

/** A list with nothing to choose from: said plainly, centred, with the one way on. */
export function EmptyChoice({ title, text, onAction, actionText, actionTestID, testID, style }: EmptyChoiceProps) {
  return (
    <View style={[styles.empty, style]} testID={testID}>
      <QLText text={title} style={[TextStyles.title, TextStyles.center]} />
      <QLText text={text} style={[TextStyles.normal, TextStyles.center]} />
      {onAction ? (
        <QLButton type={MAIN} text={actionText} onPress={onAction} style={styles.action} testID={actionTestID} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { flex: 1, justifyContent: 'center', alignItems: 'center', paddingHorizontal: 32, gap: 16 },
  action: { alignSelf: 'stretch', marginTop: 8 },
});
