/*
 * Walks the user through an introduction and then one question per step, and derives from two API
 * statuses what the steps and the footer show. The index comes from the footer wrapper: 0 is the
 * introduction, and index n shows questions[n - 1]. A tapped answer goes up through onAnswer and
 * comes back in answers, which the footer mode reads to unblock the way forward. The collected
 * answers leave through onValidation; the outcome returns as validation, and after a success
 * dataLoad takes over.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Dimensions, Image, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { getApiLoading, LOADING, SUCCESS, FAILURE } from '../../api/apiStatus';
import type { ApiStatus } from '../../api/apiStatus';
import { StepSlide } from '../../components/views/StepSlide';
import { ANSWER, QLButton } from '../../components/controls/QLButton';
import { QLText } from '../../components/controls/QLText';
import { focusTitle } from '../../components/views/focusMoves';
import { withErrorCaught } from '../../hoc/withErrorCaught';
import { withFullScreenApiStatus } from '../../hoc/withFullScreenApiStatus';
import {
  NAVIGATION_FOOTER_DISABLED,
  NAVIGATION_FOOTER_NEED_ACTION,
  NAVIGATION_FOOTER_RETRY,
  withNavigationFooter,
} from '../../hoc/withNavigationFooter';
import type { NavigationFooterInputs } from '../../hoc/withNavigationFooter';
import type { ProfileQuestion } from '../../state/community/types';
import type { ProfilingAnswers } from '../../state/profiling';
import { HIGHLIGHT_FONT_SIZE, TextStyles } from '../../theme';

const PICTURE = require('./images/profiling.png');

export interface UserProfilingFlowProps {
  questions: ProfileQuestion[];
  answers: ProfilingAnswers;
  validation: ApiStatus | null;
  dataLoad: ApiStatus | null | undefined;
  onAnswer: (answer: { questionUuid: string; responseUuid: string }) => void;
  onValidation: (answers: ProfilingAnswers) => void;
}

/** What the step area shows over the steps: the answer call, then the data load that follows it. */
export function profilingStatus(
  validation: ApiStatus | null,
  dataLoad: ApiStatus | null | undefined,
): ApiStatus | null {
  // A load in progress is passed on as the same object, so its progress is kept. While the load
  // has not started (null or undefined) a fresh loading status fills the gap after the accepted
  // send.
  if (validation?.code === SUCCESS) return dataLoad?.code === LOADING ? dataLoad : getApiLoading();
  return validation;
}

/** The footer's mode: none while sending, retry after a failure, forward blocked on an unanswered question. */
export function profilingFooterMode(inputs: UserProfilingFlowProps, index: number): string | null {
  const code = inputs.validation?.code;
  // The status is tested before the question: on step 2 with the second question unanswered,
  // LOADING still gives the disabled mode and FAILURE the retry mode.
  if (code === LOADING || code === SUCCESS) return NAVIGATION_FOOTER_DISABLED;
  if (code === FAILURE) return NAVIGATION_FOOTER_RETRY;
  const question = index > 0 ? inputs.questions[index - 1] : undefined;
  if (question && !inputs.answers[question.uuid]) return NAVIGATION_FOOTER_NEED_ACTION;
  return null;
}

/** Smallest width of an answer side by side with another; narrower (a small screen, large text), one a row. */
const MIN_ANSWER_WIDTH = 130;

/** The width of an answer: half the screen, or the whole of it where half would not hold a word of large text. */
export function answerWidth(windowWidth: number): number {
  // A width of 390 gives 195 - 24 = 171, so two answers share a row; 195 gives 73.5, under 130, so
  // an answer takes 195 - 32 = 163. Half is used from a width of 308 up.
  const half = windowWidth / 2 - 24;
  return half >= MIN_ANSWER_WIDTH ? half : windowWidth - 32;
}

/** Each step, as it comes, gives the focus to its title: a screen reader reads the new question from there. */
function useTitleFocus() {
  const title = useRef<Text>(null);
  useEffect(() => {
    // The title is read from the ref when the frame comes. The cleanup cancels a frame still
    // pending, so a step already left does not take the focus.
    const frame = requestAnimationFrame(() => focusTitle(title.current));
    return () => cancelAnimationFrame(frame);
  }, []);
  return title;
}

function UserProfilingIntro() {
  const title = useTitleFocus();
  return (
    <ScrollView testID="profiling-intro" contentContainerStyle={styles.centred}>
      <Image source={PICTURE} style={styles.picture} />
      <QLText ref={title} heading text="app.profiling.intro.title" style={[TextStyles.bold, styles.title]} />
      <QLText text="app.profiling.intro.text" style={[TextStyles.normal, styles.text]} />
    </ScrollView>
  );
}

function UserProfilingSelect({
  question,
  answer,
  number,
  total,
  onAnswer,
}: {
  question: ProfileQuestion;
  answer?: string;
  /**
   * Zero-based: index 1 gives number 0, used in the test ids, while the label shows number + 1.
   */
  number: number;
  total: number;
  onAnswer: UserProfilingFlowProps['onAnswer'];
}) {
  // Seeded from answer at mount only; later changes of the prop do not reach it. The index key in
  // UserProfilingSteps mounts a new instance per step, so a question visited again starts from its
  // stored answer.
  const [selected, setSelected] = useState(answer);
  const width = answerWidth(useWindowDimensions().width);
  const title = useTitleFocus();
  const content = question.content ?? '';
  return (
    // Large text can make the question and its answers taller than the screen: they scroll then.
    <ScrollView
      testID={`profiling-question-${number}`}
      style={styles.question}
      contentContainerStyle={styles.questionContent}
    >
      <View style={styles.top}>
        {question.img_url?.url ? (
          <Image
            source={{ uri: question.img_url.url, cache: 'force-cache' }}
            resizeMode="contain"
            style={styles.questionPicture}
          />
        ) : null}
        <QLText
          text="app.checkup.questions.count"
          values={{ count: number + 1, total }}
          style={[TextStyles.label, styles.text]}
        />
        <Text
          ref={title}
          accessibilityRole="header"
          aria-level={1}
          style={[TextStyles.normal, TextStyles.bold, styles.title]}
        >
          {content}
        </Text>
      </View>
      <View
        testID={`profiling-responses-${number}`}
        accessibilityRole="radiogroup"
        aria-label={content}
        style={styles.responses}
      >
        {(question.responses ?? []).map((response) => (
          <QLButton
            key={response.uuid}
            testID={`profiling-response-${response.uuid}`}
            type={ANSWER}
            message={response.content ?? ''}
            selected={selected === response.uuid}
            onPress={() => {
              // The local choice checks the radio at once, without waiting for answers to come
              // back from the parent.
              setSelected(response.uuid);
              onAnswer({ questionUuid: question.uuid, responseUuid: response.uuid });
            }}
            style={[styles.response, { width }]}
          />
        ))}
      </View>
    </ScrollView>
  );
}

function UserProfilingSteps(props: UserProfilingFlowProps & NavigationFooterInputs) {
  const { index, questions, answers, onAnswer } = props;
  // The slide's side: left when the index grew, right when it shrank.
  const previous = useRef(index);
  // At a window width of 360, going from index 1 to 2 gives 360, going back gives -360, and a
  // render at the same index gives 0. The ref must be read before the next line overwrites it.
  const from = index === previous.current ? 0 : (index > previous.current ? 1 : -1) * Dimensions.get('window').width;
  previous.current = index;
  const question = index > 0 ? questions[index - 1] : undefined;
  return (
    <StepSlide key={index} from={from}>
      {question ? (
        <UserProfilingSelect
          question={question}
          answer={answers[question.uuid]}
          number={index - 1}
          total={questions.length}
          onAnswer={onAnswer}
        />
      ) : (
        <UserProfilingIntro />
      )}
    </StepSlide>
  );
}

/**
 * withErrorCaught wraps the steps alone; the status wrapper sits outside it, and the footer below
 * outside both.
 */
const StepArea = withFullScreenApiStatus<UserProfilingFlowProps & NavigationFooterInputs>((inputs) =>
  profilingStatus(inputs.validation, inputs.dataLoad),
)(withErrorCaught(true)(UserProfilingSteps));

/**
 * One step more than the questions, for the introduction: 2 questions make 3 steps, index 0 to 2.
 * Without questions the introduction is the one step left.
 */
export const UserProfilingFlow = withNavigationFooter<UserProfilingFlowProps>(
  (inputs) => inputs.questions.length + 1,
  (inputs) => inputs.onValidation(inputs.answers),
  profilingFooterMode,
)(StepArea);

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centred: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  picture: { width: 200, height: 150, marginBottom: 24 },
  title: { fontSize: HIGHLIGHT_FONT_SIZE, textAlign: 'center', marginTop: 12 },
  text: { textAlign: 'center', marginTop: 12 },
  question: { flex: 1 },
  questionContent: { flexGrow: 1, paddingHorizontal: 8 },
  top: { flexGrow: 1, alignItems: 'center', justifyContent: 'flex-end', paddingBottom: 16 },
  questionPicture: { width: 96, height: 96 },
  responses: {
    flexGrow: 1,
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    alignContent: 'flex-start',
  },
  response: { margin: 4 },
});
