import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Animated, Easing, ScrollView, StyleSheet, View } from 'react-native';
import type { LayoutChangeEvent, StyleProp, ViewStyle } from 'react-native';

import { CHAT_BUBBLE_FOOTER_PADDING } from '../../../../components/views/ChatBubble/ChatBubbleView';
import { focusFirstIn, focusLostFrom } from '../../../../components/views/focusMoves';
import { outOfReach } from '../../../../components/views/outOfReach';
import { QUILLARA_ANALYSIS_SCORE_BURNOUT } from '../../../../config/constants';
import type { UserTestResult } from '../../../../state/checkup';
import type { AssistanceState } from '../../../../state/history';
import { ASSISTANCE_ACCEPTED, ASSISTANCE_NONE, ASSISTANCE_VISIBLE, adviceAssistanceState } from '../assistance';
import type { AssistanceStatus } from '../assistance';
import { AnalysisActionAssistance } from './AnalysisActionAssistance';
import { AnalysisActionAssistanceHistory } from './AnalysisActionAssistanceHistory';
import { AnalysisActionBurnout } from './AnalysisActionBurnout';
import { AnalysisRecommendationsContainer } from './AnalysisRecommendationsContainer';

/** How long the answered offer takes to fold away. */
export const ASSISTANCE_FOLD_DURATION = 800;

export interface AnalysisActionsProps {
  analysis: UserTestResult;
  assistance: AssistanceState | null | undefined;
  onAskAssistance: (reveal: boolean) => void;
  onStartBurnout: () => void;
  style?: StyleProp<ViewStyle>;
}

/**
 * The advice tab: the psychologist's offer over dimmed content that takes no touches until the user answers; an
 * answer folds the offer away while the content brightens.
 */
export function AnalysisActions({
  analysis,
  assistance,
  onAskAssistance,
  onStartBurnout,
  style,
}: AnalysisActionsProps) {
  const state = adviceAssistanceState(analysis, assistance);
  const [assistanceStatus, setAssistanceStatus] = useState<AssistanceStatus>(state);
  const [animationValue] = useState(() => new Animated.Value(state === ASSISTANCE_VISIBLE ? 0 : 1));
  const [assistanceHeight, setAssistanceHeight] = useState(0);
  const answered = useRef(state !== ASSISTANCE_VISIBLE);

  useEffect(() => {
    if (state === assistanceStatus) return;
    const previous = assistanceStatus;
    setAssistanceStatus(state);
    if (previous === ASSISTANCE_VISIBLE) {
      answered.current = true;
      Animated.timing(animationValue, {
        toValue: 1,
        duration: ASSISTANCE_FOLD_DURATION,
        easing: Easing.linear,
        // The card's height moves: a layout property the native driver cannot animate.
        useNativeDriver: false,
      }).start();
    }
  }, [state, assistanceStatus, animationValue]);

  // An answer folds the offer away, and with it the button that held the focus: the focus goes on to what the
  // answer has opened, the content below. Checked before the browser draws the fold (and drops the focus).
  const card = useRef<View>(null);
  const content = useRef<View>(null);
  const drawnStatus = useRef(assistanceStatus);
  useLayoutEffect(() => {
    const before = drawnStatus.current;
    drawnStatus.current = assistanceStatus;
    if (before === ASSISTANCE_VISIBLE && assistanceStatus !== ASSISTANCE_VISIBLE && focusLostFrom(card.current)) {
      focusFirstIn(content.current);
    }
  }, [assistanceStatus]);

  // While the offer is open its height follows its content, so that a line added under the buttons (a failed
  // acceptance) makes it taller instead of pushing its first lines out of its frame; once answered, the height
  // held then is what folds away.
  const onContentLayout = (event: LayoutChangeEvent) => {
    const height = event.nativeEvent.layout.height;
    if (height <= 0 || (answered.current && assistanceHeight > 0)) return;
    if (height !== assistanceHeight) setAssistanceHeight(height);
  };

  const score = analysis.result?.final_score ?? 0;
  const open = assistanceStatus === ASSISTANCE_VISIBLE;
  const cardHeight =
    assistanceHeight > 0
      ? animationValue.interpolate({ inputRange: [0, 1], outputRange: [assistanceHeight, 0], extrapolate: 'clamp' })
      : undefined;
  const contentOpacity = animationValue.interpolate({
    inputRange: [0, 1],
    outputRange: [0.2, 1],
    extrapolate: 'clamp',
  });

  return (
    <ScrollView testID="analysis-actions" style={[styles.fill, style]} contentContainerStyle={styles.content}>
      {assistanceStatus !== ASSISTANCE_NONE ? (
        <AnalysisActionAssistance
          ref={card}
          // Folded, it is out of sight: and out of every reach, so that nothing can be accepted unseen.
          hidden={!open}
          assistance={assistance}
          onAskAssistance={onAskAssistance}
          onContentLayout={onContentLayout}
          style={cardHeight !== undefined ? { height: cardHeight } : undefined}
        />
      ) : null}
      <Animated.View
        ref={content}
        testID="analysis-actions-content"
        pointerEvents={open ? 'none' : 'auto'}
        // Dimmed under the open offer, it takes no touch: nor the keyboard's focus or the screen reader's.
        {...outOfReach(open)}
        style={{ opacity: contentOpacity }}
      >
        {score < QUILLARA_ANALYSIS_SCORE_BURNOUT ? (
          <AnalysisActionBurnout text={analysis.result?.title} onPress={onStartBurnout} />
        ) : (
          <AnalysisRecommendationsContainer recommendations={analysis.result?.recommended_diaries} />
        )}
        {assistanceStatus === ASSISTANCE_ACCEPTED && assistance ? (
          <AnalysisActionAssistanceHistory assistance={assistance} />
        ) : null}
      </Animated.View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingBottom: CHAT_BUBBLE_FOOTER_PADDING },
});
