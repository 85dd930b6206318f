/*
 * Chooses between the timeline and the invitation by looking at which result lists the history
 * holds, and passes presses on to its two callbacks. It keeps no state of its own: the selection
 * lives below it, and navigation is left to the caller.
 */
import React from 'react';
import { useIntl } from 'react-intl';
import type { IntlShape } from 'react-intl';
import { ScrollView, StyleSheet } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { MAIN, QLButton, QLText } from '../../../components/controls';
import type { CheckupAnalysisState } from '../../../state/checkup';
import { Colors, TextStyles } from '../../../theme';
import { CheckupTimeline } from './components/CheckupTimeline';

export interface CheckupHistoryProps {
  history: CheckupAnalysisState;
  onShowAnalysis: (kind: string, uuid: string, intl: IntlShape) => void;
  onShowInspection: () => void;
  style?: StyleProp<ViewStyle>;
}

/**
 * Tests that the list is there, not that it has entries: an empty array still counts and leads to
 * the timeline. A null history gives false.
 */
const hasList = (history: CheckupAnalysisState, kind: 'main_test' | 'burnout_test') => Array.isArray(history?.[kind]);

/** The user's past results on a chart, or the invitation to take a first checkup. */
export function CheckupHistory({ history, onShowAnalysis, onShowInspection, style }: CheckupHistoryProps) {
  // Handed along with each press because a hook can only be called while rendering, not in the
  // caller's press handler.
  const intl = useIntl();
  // Once this holds, `history` is an object, so `all_history` is read below without a guard.
  if (hasList(history, 'burnout_test') || hasList(history, 'main_test')) {
    return (
      <CheckupTimeline
        // Built anew when the complete history arrives, so the chart takes the new points.
        key={`timeline-${history.all_history === true ? 'all' : 'temp'}`}
        data={history}
        onPress={(kind, uuid) => onShowAnalysis(kind, uuid, intl)}
        style={[styles.fill, style]}
      />
    );
  }
  return (
    <ScrollView testID="history-empty" style={[styles.fill, style]} contentContainerStyle={styles.empty}>
      <QLText text="app.history.empty.title" style={[TextStyles.title, TextStyles.bold, TextStyles.center]} />
      <QLText text="app.history.empty.description" style={[TextStyles.normal, TextStyles.center]} />
      <QLButton testID="history-empty-start" type={MAIN} text="app.history.empty.action" onPress={onShowInspection} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: Colors.historyBackground },
  empty: { flexGrow: 1, justifyContent: 'center', alignItems: 'center', padding: 32, gap: 20 },
});
