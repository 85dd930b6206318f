/*
 * Shows one checkup result as a set of tabs and tells the parent, once, that the result has been
 * seen. The result decides which tabs exist; each tab's key then picks the page to draw, and each
 * page gets the same result or its categories. Without tabs only the coloured background remains.
 */
import React, { useCallback, useEffect, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { TabView } from '../../../components/views/TabView';
import type { TabPageInfo } from '../../../components/views/TabView';
import { getCheckupAnalyseBackgroundColor } from '../../../theme';
import type { UserTestResult } from '../../../state/checkup';
import { AnalysisActionsContainer } from './components/AnalysisActionsContainer';
import { AnalysisOverviewContainer } from './components/AnalysisOverviewContainer';
import { AnalysisDetails } from './components/details/AnalysisDetails';
import { analysisTabs } from './selection';
import type { AnalysisTabKey } from './selection';

export interface AnalysisProps {
  analysis: UserTestResult | undefined;
  /**
   * Given apart from the result so that the background colour is known even when no result was
   * found.
   */
  type: string;
  onHistoryAccess: (key: string) => void;
}

/** One scored result in up to three tabs: the score, the factors and, for well-being, the advice. */
export function Analysis({ analysis, type, onHistoryAccess }: AnalysisProps) {
  // Told once, for the result shown when the screen first appears; a result arriving later does not count.
  const told = useRef(false);
  useEffect(() => {
    if (told.current) return;
    // Set before the key is looked at, so a first drawing without a result uses up the one chance.
    // The ref also keeps strict mode's repeated mount effect in development from reporting twice.
    told.current = true;
    if (analysis?.key) onHistoryAccess(analysis.key);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- only the first drawing counts
  }, []);

  const tabs = useMemo(() => analysisTabs(analysis), [analysis]);
  const background = getCheckupAnalyseBackgroundColor(type);

  // Kept stable until the result or the colour changes, so other redraws do not hand the tab view
  // a new renderer.
  const renderItem = useCallback(
    ({ item, style }: TabPageInfo<{ key: AnalysisTabKey }>) => {
      if (!analysis) return null;
      // The pager's own style has to reach the page; the background is added after it and
      // therefore wins.
      const page = [style, { backgroundColor: background }];
      switch (item.key) {
        case 'score':
          return <AnalysisOverviewContainer analysis={analysis} style={page} />;
        case 'factors':
          return <AnalysisDetails categories={analysis.result?.categories} style={page} />;
        case 'actions':
          return <AnalysisActionsContainer analysis={analysis} style={page} />;
        default:
          return null;
      }
    },
    [analysis, background],
  );

  return (
    <View testID="analysis-screen" style={[styles.fill, { backgroundColor: background }]}>
      {tabs.length > 0 ? (
        <TabView
          testID="analysis-tabs"
          data={tabs}
          renderItem={renderItem}
          listKey="analysis"
          hideTabsIfPossible
          paginationTextStyle={styles.tabText}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  tabText: { fontSize: 18 },
});
