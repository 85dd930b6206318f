/*
 * Chooses which recommendations the advice tab lists and opens the pressed diary. Groups attached
 * to the result come first; failing those, one default group is built from the diaries recommended
 * in the store.
 */
import React, { useMemo } from 'react';
import { useSelector } from 'react-redux';
import type { StyleProp, ViewStyle } from 'react-native';

import { showDiary } from '../../../../navigation/NavigationService';
import type { RecommendedDiaries } from '../../../../state/checkup';
import type { DiaryOpening } from '../../../../state/diaries/opening';
import type { DiaryWithHistory } from '../../../../state/diaries/types';
import { getDiariesRecommendations } from '../../../../state/home/selectors';
import type { RootState } from '../../../../store';
import { AnalysisRecommendations } from './AnalysisRecommendations';
import type { RecommendationGroup } from './AnalysisRecommendations';

/** The group shown when the service attached none; the same French title in every language. */
export const DEFAULT_RECOMMENDATION_TITLE = 'À travailler en priorité';

export interface AnalysisRecommendationsContainerProps {
  /**
   * Null, undefined and an empty array are treated alike: each leads to the default group.
   */
  recommendations?: RecommendedDiaries[] | null;
  style?: StyleProp<ViewStyle>;
}

// Opened straight, without the daily reading limit: the analysis recommends these sheets.
const openDiary = (payload: DiaryOpening) => {
  showDiary(payload.identifier, payload.title);
};

export function AnalysisRecommendationsContainer({ recommendations, style }: AnalysisRecommendationsContainerProps) {
  // Read even when the result brings its own groups, since a hook cannot be called conditionally.
  const own = useSelector((state: RootState) => getDiariesRecommendations(state));
  // The fallback keeps at most the first three diaries in the store's order: five give three, one
  // gives one, and none leaves the default title without cards. The casts check nothing at run
  // time; AnalysisRecommendations does the checking of lists and uuids. Memoized so that the
  // default group is not rebuilt while its inputs stay the same.
  const groups = useMemo<RecommendationGroup[]>(
    () =>
      Array.isArray(recommendations) && recommendations.length > 0
        ? (recommendations as RecommendationGroup[])
        : [{ title: DEFAULT_RECOMMENDATION_TITLE, diaries: own.slice(0, 3) as DiaryWithHistory[] }],
    [recommendations, own],
  );
  return <AnalysisRecommendations recommendations={groups} onDisplayDiary={openDiary} style={style} />;
}
