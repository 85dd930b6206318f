/*
 * Lists recommended diaries in titled groups and reports which one is pressed. It tolerates
 * incomplete groups, as they may come straight from the service's result: a missing title or list
 * is skipped and unusable entries are filtered out before any card is drawn. Opening the diary is
 * left to onDisplayDiary.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { trackEvent } from '../../../../analytics';
import { QLText } from '../../../../components/controls';
import { DiaryCard } from '../../../../components/diary/DiaryCard';
import type { DiaryOpening } from '../../../../state/diaries/opening';
import type { DiaryWithHistory } from '../../../../state/diaries/types';
import { TextStyles } from '../../../../theme';

/**
 * Both fields are optional: without a title the cards stand alone, and without diaries the title
 * does.
 */
export interface RecommendationGroup {
  title?: string;
  diaries?: DiaryWithHistory[];
}

export interface AnalysisRecommendationsProps {
  recommendations: RecommendationGroup[];
  onDisplayDiary: (payload: DiaryOpening) => void;
  style?: StyleProp<ViewStyle>;
}

/** The groups of advice sheets recommended for a result, each diary as a coloured card. */
export function AnalysisRecommendations({ recommendations, onDisplayDiary, style }: AnalysisRecommendationsProps) {
  // Shared by the cards of every group; the payload tells which diary was pressed. The event is
  // sent first, then the diary opens.
  const press = (payload: DiaryOpening) => {
    trackEvent('diary_press_analysis', { diary: payload.identifier });
    onDisplayDiary(payload);
  };
  // Groups carry no identifier, so their position serves as key and test ID. The filter drops
  // empty entries and those without a string uuid, because the uuid is the card's key: a list of
  // null, one diary with a uuid and one without gives a single card. The same diary may appear in
  // two groups, as keys need to differ only among siblings.
  return (
    <View testID="analysis-recommendations" style={[styles.column, style]}>
      <QLText
        text="app.checkup.analysis.actions.diaries.title"
        style={[TextStyles.highlight, TextStyles.bold, TextStyles.center]}
      />
      {recommendations.map((group, index) => (
        <View key={`analysis-recommendation-${index}`} testID={`analysis-recommendation-${index}`} style={styles.group}>
          {group.title ? (
            <Text style={[TextStyles.highlight, TextStyles.bold, TextStyles.center, styles.groupTitle]}>
              {group.title}
            </Text>
          ) : null}
          {(Array.isArray(group.diaries) ? group.diaries : [])
            .filter((diary) => diary && typeof diary.uuid === 'string')
            .map((diary) => (
              <DiaryCard key={diary.uuid} diary={diary} onPress={press} />
            ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'stretch', paddingHorizontal: 20, paddingVertical: 16, gap: 12 },
  group: { alignSelf: 'stretch' },
  groupTitle: { marginBottom: 4 },
});
