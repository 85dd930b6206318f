import React, { useCallback, useEffect, useRef, useState } from 'react';
import { useIntl } from 'react-intl';
import { Animated, Easing, Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { FooterButtons } from '../../../components/controls/FooterButtons';
import { MAIN, SECONDARY } from '../../../components/controls/QLButton';
import { Banner } from '../../../components/views/Banner';
import type { BannerBundle } from '../../../components/views/Banner';
import { focusTitle } from '../../../components/views/focusMoves';
import { Pagination } from '../../../components/views/Pagination';
import { USE_NATIVE_DRIVER } from '../../../platform/animation';
import type { CheckupAnswerInput, UserTestReference } from '../../../state/checkup';
import type { UserInfo } from '../../../state/user/types';
import { Elevation, getCheckupBackgroundColor } from '../../../theme';
import { getStatusBarHeight, getTopBarHeight, isSmallDevice } from '../../../utils/layout';
import { Question } from '../Inspection/Questions/Question';
import type { QuestionAnswer } from '../Inspection/Questions/Question';
import { getCurrent, userTestReference } from './investigation';
import { pagerAnswer, pagerBack, pagerJump, pagerNext, startPager } from './pager';
import type { PagerMove, PagerState } from './pager';
import { usePageSlide } from './usePageSlide';
import type { InvestigationBundle } from './investigation';

export { PAGE_TRANSITION_MS } from './usePageSlide';
export const BANNER_ANIMATION_MS = 700;
const BANNER_HIDDEN = -200;
const PAGINATION_ITEM = { size: 30, space: 8 };
const PAGINATION_OPTIONS = { selectScale: 1.2 };

export interface InvestigationScreenViewProps {
  type: string;
  bundle: InvestigationBundle;
  displayTutorial: boolean;
  canDisplayTutorial: boolean;
  user?: UserInfo | null;
  onLoadCheckup: () => void;
  onAnswer: (reference: UserTestReference, answer: CheckupAnswerInput) => void;
  onDisplayTutorial: (kind: string) => void;
}

/** The questions of a test one page at a time, under their numbered strip, with Previous and Next. */
export function InvestigationScreenView({
  type,
  bundle,
  displayTutorial,
  canDisplayTutorial,
  user,
  onLoadCheckup,
  onAnswer,
  onDisplayTutorial,
}: InvestigationScreenViewProps) {
  const intl = useIntl();
  const [pager, setPager] = useState<PagerState>(() => startPager(getCurrent(bundle)));
  const { slide, locked, startSlide } = usePageSlide();
  const [questionInfo, setQuestionInfo] = useState<BannerBundle | null>(null);
  const [bannerAnimationValue] = useState(() => new Animated.Value(BANNER_HIDDEN));

  // At mount: load a test when none is held, and offer the tutorial when it is due.
  const mountInputs = useRef({ status: bundle.checkup.status, onLoadCheckup });
  useEffect(() => {
    if (!mountInputs.current.status) mountInputs.current.onLoadCheckup();
  }, []);
  const tutorialDue = displayTutorial && canDisplayTutorial;
  useEffect(() => {
    if (tutorialDue) onDisplayTutorial(type);
  }, [tutorialDue, onDisplayTutorial, type]);

  const inspections = bundle.checkup.data?.investigation?.inspections ?? [];
  const responses = bundle.checkup.data?.investigation?.responses ?? {};
  const count = inspections.length;
  const reference = userTestReference(bundle);

  const latest = useRef({ pager, count, reference, onAnswer });
  latest.current = { pager, count, reference, onAnswer };

  // A move of the pager: its new state, the answer it sends, the slide of the page it shows.
  const move = useCallback(
    ({ state, send, slide: direction }: PagerMove) => {
      const { pager: before, reference: test, onAnswer: answer } = latest.current;
      if (state !== before) setPager(state);
      if (send) answer(test, send);
      if (direction) startSlide(direction === 'forward');
    },
    [startSlide],
  );

  const onNext = useCallback(() => move(pagerNext(latest.current.pager, latest.current.count)), [move]);
  const onBack = useCallback(() => move(pagerBack(latest.current.pager)), [move]);
  const onPaginationPress = useCallback((index: number) => move(pagerJump(latest.current.pager, index)), [move]);

  // A page turned to (Next, Previous, an answer that moves on, a step of the strip): the focus goes to its title,
  // so that a screen reader reads the new question rather than nothing (the button pressed may have gone).
  const questionTitle = useRef<Text>(null);
  const shownPage = useRef(pager.selected);
  useEffect(() => {
    if (shownPage.current === pager.selected) return;
    shownPage.current = pager.selected;
    const frame = requestAnimationFrame(() => focusTitle(questionTitle.current));
    return () => cancelAnimationFrame(frame);
  }, [pager.selected]);

  // Buttons move on by themselves, once the picked answer is in the state.
  const [autoNext, setAutoNext] = useState(0);
  useEffect(() => {
    if (autoNext > 0) onNext();
  }, [autoNext, onNext]);

  const onQuestionAnswer = useCallback((_number: number, answer: QuestionAnswer, automatic: boolean) => {
    setPager((state) => pagerAnswer(state, answer, automatic));
    if (answer.autoNext) setAutoNext((turn) => turn + 1);
  }, []);

  const onInfo = useCallback(
    (info: BannerBundle) => {
      setQuestionInfo(info);
      Animated.timing(bannerAnimationValue, {
        toValue: 0,
        duration: BANNER_ANIMATION_MS,
        easing: Easing.linear,
        useNativeDriver: USE_NATIVE_DRIVER,
      }).start();
    },
    [bannerAnimationValue],
  );

  const onBannerPressed = useCallback(() => {
    Animated.timing(bannerAnimationValue, {
      toValue: BANNER_HIDDEN,
      duration: BANNER_ANIMATION_MS,
      easing: Easing.linear,
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start(() => setQuestionInfo(null));
  }, [bannerAnimationValue]);

  if (!bundle.checkup.data) return null;

  const { current, selected, selectedAnswer, manuallyAnswered } = pager;
  const inspection = inspections[selected];
  const response = inspection?.response ? responses[inspection.response.uuid] : undefined;
  const nextEnabled = selectedAnswer !== null || selected !== current;

  return (
    <View
      testID="checkup-investigation"
      pointerEvents={locked ? 'none' : 'auto'}
      style={[styles.screen, { backgroundColor: getCheckupBackgroundColor(type) }]}
    >
      <View style={styles.header}>
        <Pagination
          testID="checkup-pagination"
          current={current}
          total={count}
          selected={selected}
          itemStyle={PAGINATION_ITEM}
          options={PAGINATION_OPTIONS}
          onPress={onPaginationPress}
        />
      </View>
      <Animated.View style={[styles.page, { transform: [{ translateX: slide }] }]}>
        {/* A page longer than the room between the strip and the footer (a large text) scrolls. */}
        <ScrollView
          // Each page starts at its top, whatever the one before was scrolled to.
          key={inspection?.uuid ?? 'empty'}
          testID="checkup-page"
          style={styles.page}
          contentContainerStyle={styles.pageContent}
          keyboardShouldPersistTaps="handled"
        >
          {inspection?.question && response ? (
            <Question
              key={inspection.uuid}
              uuid={inspection.uuid}
              question={inspection.question}
              response={response}
              user={user}
              factor={inspection.factor}
              answer={bundle.answersById[inspection.uuid]}
              number={selected}
              total={count}
              onValue={onQuestionAnswer}
              onInfo={onInfo}
              showTips={!manuallyAnswered}
              showQuestionNumber
              titleRef={questionTitle}
            />
          ) : (
            <Text testID="checkup-empty-page">{''}</Text>
          )}
        </ScrollView>
      </Animated.View>
      <FooterButtons
        testID="checkup-footer"
        // A short window (a large text) keeps its room for the question.
        style={isSmallDevice() ? styles.shortFooter : undefined}
        left={{
          testID: 'checkup-previous',
          type: SECONDARY,
          text: 'app.common.action.previous',
          disabled: selected === 0,
          onPress: onBack,
        }}
        right={{
          testID: 'checkup-next',
          type: MAIN,
          text: 'app.common.action.next',
          disabled: !nextEnabled,
          onPress: onNext,
        }}
      />
      {/*
        The explanation covers the whole screen, which takes no touch meanwhile: a dialog that holds the focus, on its
        close button, and closes on a tap anywhere, Escape or the hardware back; the focus then goes back to the info
        button that opened it.
      */}
      <Modal
        visible={questionInfo !== null}
        transparent
        animationType="none"
        onRequestClose={onBannerPressed}
        aria-label={intl.formatMessage({ id: 'app.banner.information' })}
      >
        {questionInfo && (
          <Animated.View style={[styles.overlay, { transform: [{ translateY: bannerAnimationValue }] }]}>
            <Pressable
              testID="checkup-info-banner"
              accessibilityRole="button"
              accessibilityLabel={intl.formatMessage({ id: 'a11y.close' })}
              onPress={onBannerPressed}
              style={StyleSheet.absoluteFill}
            />
            <View pointerEvents="none" style={{ marginTop: getStatusBarHeight() + getTopBarHeight() }}>
              <Banner
                testID="checkup-info-banner-text"
                bundle={questionInfo}
                withTitle
                withClose
                style={styles.banner}
              />
            </View>
          </Animated.View>
        )}
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: {
    backgroundColor: 'white',
    paddingVertical: 12,
    ...Elevation.card,
    zIndex: 1,
  },
  page: { flex: 1 },
  pageContent: { flexGrow: 1 },
  shortFooter: { paddingBottom: 16 },
  overlay: { flex: 1 },
  banner: { minHeight: 100, margin: 16 },
});

export default InvestigationScreenView;
