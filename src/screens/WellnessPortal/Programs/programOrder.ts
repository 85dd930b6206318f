import { createSelector } from 'reselect';

import { LOADING } from '../../../api/apiStatus';
import type { ApiStatus } from '../../../api/apiStatus';
import { BURNOUT_CHECKUP } from '../../../config/constants';
import type { ProgramProgressState, ProgramReference, ProgramState } from '../../../state/program/types';

export type ListedProgram = ProgramReference & { started: boolean };
export interface ProgramsResult {
  status: ApiStatus;
  data?: ListedProgram[];
}

interface ProgramListRoot {
  program: ProgramState;
  checkup: { analysis: Record<string, unknown> };
}

/** Started programs first; the stored order is kept inside each of the two groups. */
export function orderPrograms(
  references: ProgramState['reference']['references'] | null | undefined,
  progress: ProgramProgressState | null | undefined,
): ProgramsResult | null | undefined {
  const data = references?.data;
  if (!references || !Array.isArray(data) || data.length === 0) return references as ProgramsResult | null | undefined;
  const listed = data
    .filter((program): program is ProgramReference => !!program && typeof program.key === 'string')
    .map((program) => ({ ...program, started: !!progress?.[program.key]?.last }));
  return { ...references, data: [...listed.filter((p) => p.started), ...listed.filter((p) => !p.started)] };
}

export const selectListedPrograms = createSelector(
  [(state: ProgramListRoot) => state.program.reference.references, (state: ProgramListRoot) => state.program.progress],
  orderPrograms,
);

export const selectBurnoutCheckupDone = (state: ProgramListRoot): boolean =>
  !!state.checkup.analysis && state.checkup.analysis[BURNOUT_CHECKUP] != null;

/**
 * The status the list shows. Nothing in the app answers the programs request, so a loading status would never end:
 * the list then shows what it holds instead.
 */
export const shownProgramsStatus = (programs: ProgramsResult | null | undefined): ApiStatus | undefined =>
  programs?.status?.code === LOADING ? undefined : programs?.status;
