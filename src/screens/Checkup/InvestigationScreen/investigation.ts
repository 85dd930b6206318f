import type { CheckupAnswer, CheckupEntry, UserTestReference } from '../../../state/checkup';

/** What the screen reads of its test: the store entry, and its answers by inspection uuid. */
export interface InvestigationBundle {
  checkup: Partial<CheckupEntry>;
  answersById: Record<string, CheckupAnswer>;
}

export function buildBundle(entry: CheckupEntry | null | undefined): InvestigationBundle {
  const checkup: Partial<CheckupEntry> = entry ? { ...entry } : {};
  const answersById: Record<string, CheckupAnswer> = {};
  const answers = checkup.data?.user_test?.answers;
  if (Array.isArray(answers)) {
    // A later answer of the same question replaces an earlier one.
    for (const answer of answers) if (answer && typeof answer.uuid === 'string') answersById[answer.uuid] = answer;
  }
  return { checkup, answersById };
}

export function userTestReference(bundle: InvestigationBundle): UserTestReference {
  const test = bundle.checkup.data?.user_test;
  return test ? { uuid: test.uuid, type: test.key } : { uuid: '', type: '' };
}

const inspectionsOf = (bundle: InvestigationBundle) => {
  const inspections = bundle.checkup.data?.investigation?.inspections;
  return Array.isArray(inspections) ? inspections : [];
};

/** The first unanswered page, capped at the last one; 0 without data. */
export function getCurrent(bundle: InvestigationBundle): number {
  if (!bundle.checkup.data) return 0;
  const inspections = inspectionsOf(bundle);
  let index = 0;
  while (index < inspections.length && bundle.answersById[inspections[index]?.uuid] !== undefined) index += 1;
  return Math.max(0, Math.min(index, inspections.length - 1));
}

/** Every question has a stored answer (a test without questions counts as complete). */
export function isInvestigationComplete(bundle: InvestigationBundle): boolean {
  const { status, data } = bundle.checkup;
  if (status?.code !== 'SUCCESS' || !data) return false;
  const answers = data.user_test?.answers;
  return Array.isArray(answers) && answers.length >= inspectionsOf(bundle).length;
}
