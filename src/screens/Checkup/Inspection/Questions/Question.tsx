/*
 * Renders one checkup question and reports its answers to the parent. The question's type picks
 * the statement view and the response's type picks the control below it, independently of each
 * other. Gauge moves and card taps meet in one handler that clamps the score, keeps it in local
 * state for the cards and passes it up; buttons have their own handler. A card tap also has to
 * move the gauge's thumb, which goes through a ref because the gauge holds its own position.
 */
import React, { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { StyleProp, Text, ViewStyle } from 'react-native';

import { QLText } from '../../../../components/controls/QLText';
import type { BannerBundle } from '../../../../components/views/Banner';
import {
  INSPECTION_QUESTION_MAIN_TEXT,
  INSPECTION_QUESTION_POS_NEG,
  INSPECTION_RESPONSE_BUTTONS,
  INSPECTION_RESPONSE_FREQUENCY,
  INSPECTION_RESPONSE_GRADUAL,
} from '../../../../config/constants';
import type {
  CheckupAnswer,
  CheckupAnswerInput,
  InspectionQuestion,
  InspectionResponse,
} from '../../../../state/checkup';
import type { UserInfo } from '../../../../state/user/types';
import { TextStyles } from '../../../../theme';
import { ButtonResponse } from '../Responses/ButtonResponse';
import { positionOfScore } from '../Responses/gauge';
import { ResponseGauge } from '../Responses/ResponseGauge';
import type { ResponseGaugeHandle } from '../Responses/ResponseGauge';
import { QuestionBinary } from './QuestionBinary';
import { QuestionMainText } from './QuestionMainText';
import { statementText } from './statement';

/** The answer a question reports, before the store stamps its times. */
export type QuestionAnswer = Omit<CheckupAnswerInput, 'created_at' | 'updated_at'>;

export interface QuestionProps {
  uuid: string;
  question: InspectionQuestion;
  response: InspectionResponse;
  user?: UserInfo | null;
  factor?: string;
  /**
   * The stored answer, handed to the control only. A gauge that mounts with a stored score starts
   * there and doesn't answer by itself; buttons use it to mark the selection.
   */
  answer?: CheckupAnswer | null;
  /**
   * Counts from zero: 0 is shown as 1 in the title, while onValue gets it back unchanged.
   */
  number: number;
  total: number;
  /** Every answer: (question number, answer, whether a gauge gave it by itself). */
  onValue: (number: number, answer: QuestionAnswer, automatic: boolean) => void;
  onInfo?: ((bundle: BannerBundle) => void) | null;
  showTips?: boolean;
  showQuestionNumber?: boolean;
  /** The question's number line, its title: where the focus goes when its page is turned to. */
  titleRef?: React.Ref<Text>;
  neutralColors?: boolean;
  responseStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
}

/**
 * NaN and the infinities are refused too, so they can't act as a bound or reach the cards as a
 * score.
 */
const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/** One checkup question: the statement view for its kind above the answer control for its response. */
export function Question({
  uuid,
  question,
  response,
  user,
  factor,
  answer,
  number,
  total,
  onValue,
  onInfo,
  showTips = false,
  showQuestionNumber = false,
  titleRef,
  neutralColors = false,
  responseStyle,
  style,
}: QuestionProps) {
  // What this question reported in its own life; the stored answer is the gauge's business.
  const [value, setValue] = useState<number | string | null>(null);
  const gauge = useRef<ResponseGaugeHandle>(null);

  // The gauge calls this with its own automatic flag, the cards with force set. A new identity
  // when the props change doesn't restart the gauge's timer, since the gauge reads its latest
  // callback through a ref.
  const onGradualValue = useCallback(
    (raw: number, automatic = false, force = false) => {
      const min = response.score?.min;
      const max = response.score?.max;
      // Cards step by one without knowing the bounds. With bounds -5 and 5, a tap on the right
      // card at 5 asks for 6 and stays at 5. Unless both bounds are finite numbers, the score
      // passes unclamped.
      const score = isNumber(min) && isNumber(max) ? Math.min(max, Math.max(min, raw)) : raw;
      setValue(score);
      // Only card taps need this, as a slide has already moved the thumb. The gauge works in
      // positions, hence the conversion; with a button response the ref is null and nothing moves.
      if (force) gauge.current?.forceValue(positionOfScore(response, score));
      onValue(number, { uuid, score, factor }, automatic);
    },
    [response, onValue, number, uuid, factor],
  );

  const onButtonValue = useCallback(
    (buttonValue: number | string) => {
      setValue(buttonValue);
      // A button's answer travels as value, not score, and may be a string. It is never automatic,
      // since it takes a press.
      onValue(number, { uuid, value: buttonValue, autoNext: true, factor }, false);
    },
    [onValue, number, uuid, factor],
  );

  let questionView: React.ReactNode = null;
  if (question?.type === INSPECTION_QUESTION_POS_NEG) {
    // A string value from a button becomes null here, which the cards count as 0. From a score of
    // 2, the right card asks for 3 and the left for 1.
    questionView = (
      <QuestionBinary
        question={question}
        user={user}
        onInfo={onInfo}
        score={isNumber(value) ? value : null}
        onValue={(score) => onGradualValue(score, false, true)}
      />
    );
  } else if (question?.type === INSPECTION_QUESTION_MAIN_TEXT) {
    questionView = <QuestionMainText question={question} user={user} onInfo={onInfo} />;
  }

  // The answer control is named after what it answers: the statement, or the two statements it moves between.
  let name: string | undefined;
  if (question?.type === INSPECTION_QUESTION_POS_NEG) {
    const left = statementText(question.left, user);
    const right = statementText(question.right, user);
    // With one wording undefined, the other names the control alone; with both undefined, it gets
    // no name.
    name = left && right ? `${left} – ${right}` : (left ?? right);
  } else if (question?.type === INSPECTION_QUESTION_MAIN_TEXT) {
    name = statementText(question.main, user);
  }

  let control: React.ReactNode = null;
  // Both types share the gauge, which itself tells them apart to show a score badge or a label.
  // Any other type but buttons leaves the control empty.
  if (response?.type === INSPECTION_RESPONSE_GRADUAL || response?.type === INSPECTION_RESPONSE_FREQUENCY) {
    control = (
      <ResponseGauge
        ref={gauge}
        response={response}
        answer={answer}
        showTips={showTips}
        neutralColors={neutralColors}
        name={name}
        onValue={(score, automatic) => onGradualValue(score, automatic)}
      />
    );
  } else if (response?.type === INSPECTION_RESPONSE_BUTTONS) {
    control = <ButtonResponse response={response} answer={answer} name={name} onValue={onButtonValue} />;
  }

  return (
    <View testID={`question-${uuid}`} style={[styles.container, style]}>
      {showQuestionNumber && (
        <QLText
          ref={titleRef}
          heading
          testID="question-number"
          text="app.checkup.questions.count"
          values={{ count: number + 1, total }}
          style={[TextStyles.label, TextStyles.grey, TextStyles.center, styles.number]}
        />
      )}
      <View style={styles.question}>{questionView}</View>
      <View style={[styles.response, responseStyle]}>{control}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
  number: { marginTop: 12 },
  question: { flex: 1, justifyContent: 'center' },
  response: { alignItems: 'center', justifyContent: 'center', paddingVertical: 16 },
});

export default Question;
