import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import type { InspectionQuestion } from '../../../../state/checkup';
import type { UserInfo } from '../../../../state/user/types';
import { Colors, TextStyles } from '../../../../theme';
import { statementText } from './statement';

export interface QuestionMainTextProps {
  question: InspectionQuestion;
  user?: UserInfo | null;
  style?: StyleProp<ViewStyle>;
}

/** One statement on a plain block, centred in the free height. */
export function QuestionMainText({ question, user, style }: QuestionMainTextProps) {
  const text = question.main === undefined ? undefined : statementText(question.main, user);
  return (
    <View style={[styles.container, style]}>
      {text !== undefined && (
        <View style={styles.block}>
          <Text testID="question-main-text" style={[TextStyles.highlight, TextStyles.center, styles.text]}>
            {text}
          </Text>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, justifyContent: 'center', paddingHorizontal: 20 },
  block: {
    minHeight: 100,
    borderRadius: 12,
    backgroundColor: Colors.questionNeutralBackground,
    justifyContent: 'center',
    padding: 20,
  },
  text: { color: Colors.textPrimary },
});

export default QuestionMainText;
