/*
 * Turns the stored results of one checkup kind into chart points and keeps the entry picked on the
 * chart in state, so that the card under it can show it. A uuid comes up from the chart and is
 * matched against the stored list, and the full entry found goes down to the card. The card's
 * button then hands that entry's key and uuid to the parent.
 */
import React, { useCallback, useMemo, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { BURNOUT_CHECKUP, WELLBEING_CHECKUP } from '../../../../config/constants';
import type { CheckupAnalysisState, UserTestResult } from '../../../../state/checkup';
import { DEFAULT_CHECKUP, historyPoints } from '../historyPoints';
import { CheckupHistoryChart } from './CheckupHistoryChart';
import { CheckupTabs } from './CheckupTabs';
import { HistoryResult } from './HistoryResult';

export interface CheckupTimelineProps {
  data: CheckupAnalysisState;
  onPress: (kind: string, uuid: string) => void;
  style?: StyleProp<ViewStyle>;
}

const CHART_HEIGHT = 250;

/**
 * The state also holds fields that are not lists, such as its status, so the value is checked at
 * run time. Undefined means there is no list of that kind, and historyPoints turns it into no
 * points.
 */
const listOf = (data: CheckupAnalysisState, kind: string): UserTestResult[] | undefined => {
  const list = (data as Record<string, unknown>)[kind];
  return Array.isArray(list) ? (list as UserTestResult[]) : undefined;
};

/** The chart of one kind's results over time and the card of the chosen one. */
export function CheckupTimeline({ data, onPress, style }: CheckupTimelineProps) {
  const [currentCheckup] = useState<string>(DEFAULT_CHECKUP);
  const [analysis, setAnalysis] = useState<UserTestResult | undefined>(undefined);
  const list = listOf(data, currentCheckup);
  // Tied to the list itself, so choosing a point, which redraws this component, does not rebuild
  // the points.
  const points = useMemo(() => historyPoints(list), [list]);

  // Looked up in the list held now, so the card follows a result that the store replaced.
  const onSelect = useCallback(
    (uuid: string) =>
      setAnalysis(uuid ? listOf(data, currentCheckup)?.find((entry) => entry?.uuid === uuid) : undefined),
    [data, currentCheckup],
  );
  const open = useCallback(() => {
    if (analysis?.key && analysis.uuid) onPress(analysis.key, analysis.uuid);
  }, [analysis, onPress]);

  // With fewer than two points the chart gets height 0 instead of being left out: it reports its
  // newest entry once mounted, and without that a single result would never reach the card.
  return (
    <ScrollView testID="history-timeline" style={[styles.fill, style]} contentContainerStyle={styles.content}>
      <CheckupTabs
        onPress={() => undefined}
        withWellbeing={!!listOf(data, WELLBEING_CHECKUP)}
        withBurnout={!!listOf(data, BURNOUT_CHECKUP)}
        currentCheckup={currentCheckup}
      />
      <CheckupHistoryChart
        key={currentCheckup}
        type={currentCheckup}
        data={points}
        onSelect={onSelect}
        style={points.length >= 2 ? styles.chart : styles.hidden}
      />
      <HistoryResult analysis={analysis} onPress={open} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingBottom: 32 },
  chart: { height: CHART_HEIGHT },
  hidden: { height: 0, opacity: 0, overflow: 'hidden' },
});
