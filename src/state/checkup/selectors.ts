import { instantOf } from './lists';
import { analysisList } from './reducer';
import type { CheckupCallsState, CheckupEntry, CheckupState, UserTestResult } from './types';

/** The part of the store these selectors read; the whole store state fits it. */
export interface CheckupRootState {
  checkup: CheckupState;
  calls: { checkup: CheckupCallsState };
}

export const getCheckupReferences = (state: CheckupRootState) => state.checkup.investigation.references;

export const getCheckupEntry = (state: CheckupRootState, kind: string): CheckupEntry | null | undefined =>
  state.checkup.investigation.byId[kind];

export const getCheckupAnalysis = (state: CheckupRootState) => state.checkup.analysis;

export const getCheckupResults = (state: CheckupRootState, kind: string): UserTestResult[] | undefined =>
  analysisList(state.checkup.analysis, kind);

export const getCheckupValidation = (state: CheckupRootState) => state.calls.checkup.validation;

/**
 * The result with the latest `finish_at`, compared as instants (results written with different UTC offsets must
 * not be compared letter by letter); on equal times the one listed last, the most recently stored.
 */
export function latestResult(results: readonly UserTestResult[] | null | undefined): UserTestResult | undefined {
  let latest: UserTestResult | undefined;
  let latestInstant = Number.NEGATIVE_INFINITY;
  for (const result of results ?? []) {
    const instant = instantOf(result?.finish_at);
    if (!latest || instant >= latestInstant) {
      latest = result;
      latestInstant = instant;
    }
  }
  return latest;
}

export const getLatestCheckupResult = (state: CheckupRootState, kind: string): UserTestResult | undefined =>
  latestResult(getCheckupResults(state, kind));
