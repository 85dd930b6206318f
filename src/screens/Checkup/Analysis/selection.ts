import { WELLBEING_CHECKUP } from '../../../config/constants';
import type { CheckupAnalysisState, UserTestResult } from '../../../state/checkup';
import { compareDate } from '../../../utils/date';
import type { TabEntry } from '../../../components/views/TabView';
import { Colors } from '../../../theme';
import { fixParagraphHtml } from '../../../components/views/html/htmlHelpers';

// The bar under the top bar, in its colour, the white titles readable on it.
const TAB_COLOR = Colors.primary;

export type AnalysisTabKey = 'score' | 'factors' | 'actions';

/**
 * The result to show: the one of the given uuid, else the latest finished. Entries without a result are never
 * shown; of two equal finishing times the one listed first stays.
 */
export function selectAnalysis(
  analyses: CheckupAnalysisState | null | undefined,
  type: string,
  uuid: string | null | undefined,
): UserTestResult | undefined {
  const held = (analyses as Record<string, unknown> | null | undefined)?.[type];
  const list = (Array.isArray(held) ? (held as UserTestResult[]) : []).filter((entry) => entry && entry.result);
  if (list.length === 0) return undefined;
  if (uuid) return list.find((entry) => entry.uuid === uuid);
  let choice: UserTestResult | undefined;
  for (const entry of list) {
    if (!choice || compareDate(choice.finish_at, entry.finish_at) < 0) choice = entry;
  }
  return choice;
}

/** Score always; factors when the result has categories (even none); advice for a well-being result. */
export function analysisTabs(analysis: UserTestResult | null | undefined): TabEntry<{ key: AnalysisTabKey }>[] {
  if (!analysis?.result) return [];
  const tabs: TabEntry<{ key: AnalysisTabKey }>[] = [
    { tab: { title: 'app.checkup.analysis.categories.score', color: TAB_COLOR }, item: { key: 'score' } },
  ];
  if (Array.isArray(analysis.result.categories)) {
    tabs.push({
      tab: { title: 'app.checkup.analysis.categories.details', color: TAB_COLOR },
      item: { key: 'factors' },
    });
  }
  if (analysis.key === WELLBEING_CHECKUP) {
    tabs.push({
      tab: { title: 'app.checkup.analysis.categories.advices', color: TAB_COLOR },
      item: { key: 'actions' },
    });
  }
  return tabs;
}

/** The description as one paragraph: trimmed, then wrapped unless the service already wrote it as a paragraph. */
export const descriptionHtml = (description: string | null | undefined): string | undefined => {
  const text = typeof description === 'string' ? description.trim() : '';
  return text ? fixParagraphHtml(text) : undefined;
};
