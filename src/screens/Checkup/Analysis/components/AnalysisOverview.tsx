/*
 * Lays out the score tab from one result: title, gauge, score, description, then the
 * psychologist's offer or the note of an accepted one. Which of the last two appears is worked out
 * on each render by overviewAssistanceState from the result and the assistance record, so an
 * answer changes the page as soon as the record does. Unlike the advice tab, it keeps no local
 * status and plays no fold.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { HTMLViewer, htmlStyles } from '../../../../components/views/html';
import { CHAT_BUBBLE_FOOTER_PADDING } from '../../../../components/views/ChatBubble/ChatBubbleView';
import { Speedometer } from '../../../../components/views/Speedometer';
import { BURNOUT_CHECKUP } from '../../../../config/constants';
import type { UserTestResult } from '../../../../state/checkup';
import type { AssistanceState } from '../../../../state/history';
import { TextStyles } from '../../../../theme';
import { WINDOW_WIDTH } from '../../../../utils/layout';
import { ASSISTANCE_ACCEPTED, ASSISTANCE_VISIBLE, overviewAssistanceState } from '../assistance';
import { descriptionHtml } from '../selection';
import { AnalysisActionAssistance } from './AnalysisActionAssistance';
import { AnalysisActionAssistanceHistory } from './AnalysisActionAssistanceHistory';

/**
 * Side margin of the title and the description. The description's HTML width subtracts it twice,
 * so the two uses must stay in step: a window 360 wide leaves 320 for the text.
 */
const SIDE = 20;
/**
 * Built once at load, so the viewer gets the same style object on every render.
 */
const TAGS_STYLES = htmlStyles('left');

export interface AnalysisOverviewProps {
  analysis: UserTestResult;
  assistance: AssistanceState | null | undefined;
  onAskAssistance: (reveal: boolean) => void;
  style?: StyleProp<ViewStyle>;
}

/** "Score 57/100": a whole score as it stands, anything else rounded as the gauge shows it. */
export const scoreText = (score: number | null | undefined): string =>
  typeof score === 'number' && Number.isFinite(score) ? String(Math.round(score)) : '0';

/** The score tab: the title, the gauge, the score, the service's description and, for burnout, the offer. */
export function AnalysisOverview({ analysis, assistance, onAskAssistance, style }: AnalysisOverviewProps) {
  // A checkup without a result still renders: no title, a score of 0, and no offer, since a
  // missing score yields ASSISTANCE_NONE.
  const result = analysis.result ?? {};
  const burnout = analysis.key === BURNOUT_CHECKUP;
  // Feeds the gauge, which gets it clamped to 0..100 but not rounded: 57.4 is passed as 57.4 while
  // the text below reads 57.
  const score = typeof result.final_score === 'number' ? result.final_score : 0;
  const html = descriptionHtml(result.description);
  // Visible needs the burnout key and a score strictly above the minimum; a score equal to it
  // gives none. None and denied both draw nothing here.
  const state = overviewAssistanceState(analysis, assistance);
  // The extra check on assistance before the note is for the type checker: the accepted state
  // already requires a record with data.
  return (
    <ScrollView
      testID="analysis-overview"
      // Mostly text: taller than the window (a large text), it is scrolled by the keyboard from a Tab stop of its own.
      focusable
      style={[styles.fill, style]}
      contentContainerStyle={styles.content}
    >
      {result.title ? (
        <Text testID="analysis-title" style={[TextStyles.title, TextStyles.center, styles.title]}>
          {result.title}
        </Text>
      ) : null}
      <Speedometer percent={Math.min(100, Math.max(0, score))} linear={burnout} style={styles.gauge} />
      <Text testID="analysis-score" style={[TextStyles.header, TextStyles.center]}>
        {`Score ${scoreText(result.final_score)}/`}
        <Text style={[TextStyles.highlight, TextStyles.bold]}>100</Text>
      </Text>
      {html ? (
        <View testID="analysis-description" style={styles.description}>
          <HTMLViewer html={html} tagsStyles={TAGS_STYLES} contentWidth={WINDOW_WIDTH - 2 * SIDE} />
        </View>
      ) : null}
      {state === ASSISTANCE_VISIBLE ? (
        <AnalysisActionAssistance assistance={assistance} onAskAssistance={onAskAssistance} />
      ) : null}
      {state === ASSISTANCE_ACCEPTED && assistance ? (
        <View style={styles.block}>
          <AnalysisActionAssistanceHistory assistance={assistance} />
        </View>
      ) : null}
    </ScrollView>
  );
}

/**
 * Children are centred, so the description and the note's wrapper stretch themselves to get the
 * full width; without it they would shrink to their content.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { alignItems: 'center', paddingTop: 24, paddingBottom: CHAT_BUBBLE_FOOTER_PADDING },
  title: { marginHorizontal: SIDE, marginBottom: 16 },
  gauge: { marginBottom: 12 },
  description: { alignSelf: 'stretch', marginHorizontal: SIDE, marginTop: 16 },
  block: { alignSelf: 'stretch' },
});
