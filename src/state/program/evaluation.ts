import type { Inspection, InspectionResponse, Investigation } from '../checkup/types';
import type { EvaluationAnswer } from './actions';
import { PROGRAM_EVALUATION_START } from './constants';

/** The state of the evaluation questionnaire: answers by question position, empty at first. */
export type EvaluationAnswers = (EvaluationAnswer | undefined)[];

export const evaluationTitleKey = (mode: string) =>
  mode === PROGRAM_EVALUATION_START ? 'app.program.evaluation.title.start' : 'app.program.evaluation.title.end';

export const evaluationEventName = (mode: string) =>
  mode === PROGRAM_EVALUATION_START ? 'program_evaluation_start' : 'program_evaluation_end';

export interface EvaluationItem {
  inspection: Inspection;
  /** The question's response kind; absent when the questionnaire lacks it, and the question then shows nothing. */
  response?: InspectionResponse;
  number: number;
  total: number;
}

/** One item per question, in order, with its response kind and its place among all the questions. */
export function evaluationItems(investigation: Investigation | null | undefined): EvaluationItem[] {
  const inspections = investigation?.inspections ?? [];
  const responses = investigation?.responses ?? {};
  // Only the questionnaire's own kinds count: a uuid such as "toString" must not find an inherited member.
  const responseOf = (uuid: unknown) =>
    typeof uuid === 'string' && Object.prototype.hasOwnProperty.call(responses, uuid) ? responses[uuid] : undefined;
  return inspections.map((inspection, number) => ({
    inspection,
    response: responseOf(inspection.response?.uuid),
    number,
    total: inspections.length,
  }));
}

/** A new list with the reported value at its question's position, replacing an earlier one. */
export function setEvaluationAnswer(answers: EvaluationAnswers, position: number, value: EvaluationAnswer) {
  const next = [...answers];
  next[position] = value;
  return next;
}

/** True once every position from 0 to `count` - 1 holds an answer, whatever the order of answering. */
export function isEvaluationComplete(answers: EvaluationAnswers, count: number): boolean {
  for (let position = 0; position < count; position += 1) {
    if (answers[position] === undefined || answers[position] === null) return false;
  }
  return true;
}
