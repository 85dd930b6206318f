/*
 * Reads parts of the program branch for the rest of the app. The selectors return the stored
 * objects themselves, so callers must not alter them.
 */
import type { ProgramState } from './types';

interface ProgramRoot {
  program: ProgramState;
}

export const selectProgramReferences = (state: ProgramRoot) => state.program.reference.references;
export const selectProgramDetail = (state: ProgramRoot, key: string) => state.program.byId[key];
export const selectProgramProgress = (state: ProgramRoot) => state.program.progress;
/**
 * A program never started gives undefined and one that was reset holds null; both come out as
 * null.
 */
export const selectProgramProgressOf = (state: ProgramRoot, key: string) => state.program.progress[key] ?? null;
export const selectProgramSnapshots = (state: ProgramRoot, key: string) => state.program.snapshot[key] ?? null;
/**
 * Stays undefined when nothing was saved, unlike the progress and snapshot selectors, which return
 * null.
 */
export const selectProgramEvaluation = (state: ProgramRoot, key: string) => state.program.evaluation[key];

/** The answers saved for a program at one stage ("start" or "end"), or null. */
export const selectProgramEvaluationAnswers = (state: ProgramRoot, key: string, stage: 'start' | 'end') =>
  state.program.evaluation[key]?.[stage]?.data ?? null;
