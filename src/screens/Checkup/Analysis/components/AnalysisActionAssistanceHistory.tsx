/*
 * Renders the note that stands in for the offer once contact has been accepted: a heading that
 * ends with the date of the answer, then a fixed text. Both tabs mount it for the accepted state,
 * so the decision to show it is theirs.
 */
import React from 'react';
import { useIntl } from 'react-intl';
import { StyleSheet, Text, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { QLText } from '../../../../components/controls';
import type { AssistanceState } from '../../../../state/history';
import { TextStyles } from '../../../../theme';
import { longDate } from './longDate';

export interface AnalysisActionAssistanceHistoryProps {
  assistance: AssistanceState | null | undefined;
  style?: StyleProp<ViewStyle>;
}

/** The note of an accepted request: when the user asked to be contacted, and where to talk meanwhile. */
export function AnalysisActionAssistanceHistory({ assistance, style }: AnalysisActionAssistanceHistoryProps) {
  // The heading joins a message and a date in one Text, so it is formatted here rather than
  // through QLText.
  const intl = useIntl();
  const title = intl.formatMessage({ id: 'app.checkup.analysis.actions.assistance.history.title' });
  // Without data the date is an empty string and the heading shows the title alone. Title and date
  // are drawn back to back, as JSX drops the line break between them, so a space has to come from
  // one of the two strings.
  const date = assistance?.data ? longDate(intl, assistance.data.date) : '';
  return (
    <View testID="analysis-assistance-history" style={[styles.note, style]}>
      <Text testID="analysis-assistance-history-title" style={[TextStyles.normal, TextStyles.bold, TextStyles.center]}>
        {title}
        {date}
      </Text>
      <QLText
        text="app.checkup.analysis.actions.assistance.history.text"
        style={[TextStyles.normal, TextStyles.center]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  note: { paddingHorizontal: 20, paddingVertical: 16, gap: 8, alignItems: 'center' },
});
