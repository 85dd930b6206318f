import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import type { BannerBundle } from '../../../../components/views/Banner';
import type { InspectionQuestion } from '../../../../state/checkup';
import type { UserInfo } from '../../../../state/user/types';
import { Colors } from '../../../../theme';
import { getImageBubble } from './getImageBubble';
import { QuestionBinaryItem } from './QuestionBinaryItem';

export interface QuestionBinaryProps {
  question: InspectionQuestion;
  score?: number | null;
  user?: UserInfo | null;
  onInfo?: ((bundle: BannerBundle) => void) | null;
  /** Called with the new score a tap on a card asks for. */
  onValue: (score: number) => void;
  style?: StyleProp<ViewStyle>;
}

const NEGATIVE = { light: Colors.negativeLight, text: Colors.negative, image: getImageBubble(false) };
const POSITIVE = { light: Colors.positiveLight, text: Colors.positive, image: getImageBubble(true) };

/** Two opposite statements side by side; a tap on one moves the score a step toward it. */
export function QuestionBinary({ question, score, user, onInfo, onValue, style }: QuestionBinaryProps) {
  const s = typeof score === 'number' ? score : 0;
  return (
    <View style={[styles.row, style]}>
      <QuestionBinaryItem
        testID="question-card-left"
        question={question.left}
        score={-s}
        colors={NEGATIVE}
        user={user}
        onInfo={onInfo}
        onPress={() => onValue(s - 1)}
      />
      <QuestionBinaryItem
        testID="question-card-right"
        question={question.right}
        score={s}
        colors={POSITIVE}
        user={user}
        onInfo={onInfo}
        onPress={() => onValue(s + 1)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10 },
});

export default QuestionBinary;
