import type { AssistanceState } from '../../../state/history';
import {
  BURNOUT_CHECKUP,
  QUILLARA_ANALYSIS_BURNOUT_PSYCHOLOGIST_ASSISTANCE_MIN_SCORE,
  QUILLARA_ANALYSIS_PSYCHOLOGIST_ASSISTANCE_DELAY_DAYS,
  QUILLARA_ANALYSIS_SCORE_NORMAL,
} from '../../../config/constants';
import type { UserTestResult } from '../../../state/checkup';
import { isRecent } from '../../../utils/date';

export const ASSISTANCE_NONE = 'ASSISTANCE_NONE';
export const ASSISTANCE_VISIBLE = 'ASSISTANCE_VISIBLE';
export const ASSISTANCE_ACCEPTED = 'ASSISTANCE_ACCEPTED';
export const ASSISTANCE_DENIED = 'ASSISTANCE_DENIED';

export type AssistanceStatus =
  typeof ASSISTANCE_NONE | typeof ASSISTANCE_VISIBLE | typeof ASSISTANCE_ACCEPTED | typeof ASSISTANCE_DENIED;

/** An answer given within the last two days hides the offer; an older one (or none) opens it again. */
export function answeredState(assistance: AssistanceState | null | undefined): AssistanceStatus {
  const data = assistance?.data;
  if (
    data &&
    typeof data.accepted === 'boolean' &&
    isRecent(data.date, QUILLARA_ANALYSIS_PSYCHOLOGIST_ASSISTANCE_DELAY_DAYS)
  ) {
    return data.accepted ? ASSISTANCE_ACCEPTED : ASSISTANCE_DENIED;
  }
  return ASSISTANCE_VISIBLE;
}

const scoreOf = (analysis: UserTestResult | null | undefined): number | undefined => {
  const score = analysis?.result?.final_score;
  return typeof score === 'number' && Number.isFinite(score) ? score : undefined;
};

/** The advice tab of a well-being result offers a psychologist under the normal score. */
export function adviceAssistanceState(
  analysis: UserTestResult | null | undefined,
  assistance: AssistanceState | null | undefined,
): AssistanceStatus {
  const score = scoreOf(analysis);
  if (score === undefined || score >= QUILLARA_ANALYSIS_SCORE_NORMAL) return ASSISTANCE_NONE;
  return answeredState(assistance);
}

/** The score tab offers a psychologist only to a burnout result above the threshold. */
export function overviewAssistanceState(
  analysis: UserTestResult | null | undefined,
  assistance: AssistanceState | null | undefined,
): AssistanceStatus {
  const score = scoreOf(analysis);
  if (
    analysis?.key !== BURNOUT_CHECKUP ||
    score === undefined ||
    score <= QUILLARA_ANALYSIS_BURNOUT_PSYCHOLOGIST_ASSISTANCE_MIN_SCORE
  ) {
    return ASSISTANCE_NONE;
  }
  return answeredState(assistance);
}
