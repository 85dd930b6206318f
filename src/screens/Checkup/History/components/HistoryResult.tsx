/*
 * Shows one stored result as a card with a dated sentence, a score and a button, or as an empty
 * card while there is no usable result. It keeps no state: the entry and the handler come from the
 * parent, and the handler's type takes no arguments, so the parent must know which result is on
 * show.
 */
import React from 'react';
import { useIntl } from 'react-intl';
import { StyleSheet, Text, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { MAIN, QLButton, QLText } from '../../../../components/controls';
import { WELLBEING_CHECKUP } from '../../../../config/constants';
import type { UserTestResult } from '../../../../state/checkup';
import { Colors, Elevation, TextStyles } from '../../../../theme';
import { longDate } from '../../Analysis/components/longDate';
import { scoreOutOf100 } from '../historyPoints';

export interface HistoryResultProps {
  analysis: UserTestResult | undefined;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
}

/** The card of the selected result: its date, its score and the way to its analysis. */
export function HistoryResult({ analysis, onPress, style }: HistoryResultProps) {
  const intl = useIntl();
  const score = analysis?.result?.final_score;
  // The key is required because it picks the sentence around the date; a key other than the
  // well-being one gets the burnout sentence. The score is not required: when final_score is null,
  // the card keeps its date and button and leaves the score blank.
  const filled = !!analysis?.result && !!analysis.key;
  return (
    <View testID="history-result" style={[styles.card, style]}>
      {filled ? (
        <>
          <QLText
            testID="history-result-date"
            text={
              analysis.key === WELLBEING_CHECKUP
                ? 'app.history.result.wellbeing.date'
                : 'app.history.result.burnout.date'
            }
            values={{ date: longDate(intl, analysis.finish_at) }}
            style={[TextStyles.highlight, TextStyles.center]}
          />
          <View style={styles.row}>
            <Text testID="history-result-score" style={[TextStyles.title, TextStyles.bold]}>
              {typeof score === 'number' && Number.isFinite(score) ? scoreOutOf100(score) : ''}
            </Text>
            <QLButton
              testID="history-result-detail"
              type={MAIN}
              text="app.common.action.see.detail"
              onPress={onPress}
              style={styles.button}
            />
          </View>
        </>
      ) : null}
    </View>
  );
}

/**
 * The minimum height gives the card its place while it is empty, so the first selection does not
 * make it grow from its padding alone.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 16,
    marginTop: 16,
    padding: 20,
    minHeight: 140,
    borderRadius: 12,
    backgroundColor: Colors.white,
    gap: 16,
    justifyContent: 'center',
    ...Elevation.card,
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12 },
  button: { flexShrink: 1, minWidth: 140 },
});
