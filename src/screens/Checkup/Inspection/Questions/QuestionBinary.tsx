import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { LayoutChangeEvent, StyleProp, ViewStyle } from 'react-native';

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

/**
 * Below this width each card would be too narrow for the words of a statement (a large text, a small window): the
 * cards then stand one above the other, the left statement first.
 */
export const STACK_BELOW_WIDTH = 300;

const NEGATIVE = { light: Colors.negativeLight, text: Colors.negative, image: getImageBubble(false) };
const POSITIVE = { light: Colors.positiveLight, text: Colors.positive, image: getImageBubble(true) };

/** Two opposite statements side by side; a tap on one moves the score a step toward it. */
export function QuestionBinary({ question, score, user, onInfo, onValue, style }: QuestionBinaryProps) {
  const s = typeof score === 'number' ? score : 0;
  const [stacked, setStacked] = useState(false);
  const onLayout = (event: LayoutChangeEvent) => {
    const narrow = event.nativeEvent.layout.width < STACK_BELOW_WIDTH;
    setStacked((held) => (held === narrow ? held : narrow));
  };
  return (
    <View testID="question-cards" style={[styles.row, stacked && styles.column, style]} onLayout={onLayout}>
      <QuestionBinaryItem
        testID="question-card-left"
        question={question.left}
        score={-s}
        colors={NEGATIVE}
        user={user}
        onInfo={onInfo}
        onPress={() => onValue(s - 1)}
        stacked={stacked}
      />
      <QuestionBinaryItem
        testID="question-card-right"
        question={question.right}
        score={s}
        colors={POSITIVE}
        user={user}
        onInfo={onInfo}
        onPress={() => onValue(s + 1)}
        stacked={stacked}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10 },
  column: { flexDirection: 'column', alignItems: 'stretch' },
});

export default QuestionBinary;
