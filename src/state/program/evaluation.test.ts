/*
 * Checks the evaluation helpers against the built-in programme-perso questionnaire, from its title
 * and event name through its list of items to a full set of answers. Some cases alter a copy of it
 * to take a response kind away or to ask for one it lacks.
 */
import { PROGRAM_EVALUATION_END, PROGRAM_EVALUATION_START } from './constants';
import {
  evaluationEventName,
  evaluationItems,
  evaluationTitleKey,
  isEvaluationComplete,
  setEvaluationAnswer,
} from './evaluation';
import type { EvaluationAnswers } from './evaluation';
import { getProgramInvestigation } from './investigations';

/**
 * The assertion holds because this key is built in; an unknown key would give null.
 */
const perso = getProgramInvestigation('programme-perso')!.investigation;
/**
 * Positions count from 0 but question uuids from 1, so position 7 belongs to question_8.
 */
const answer = (position: number, score = 1) => ({ uuid: `question_${position + 1}`, score });

describe('evaluation questionnaire state', () => {
  it.each([
    [PROGRAM_EVALUATION_START, 'app.program.evaluation.title.start', 'program_evaluation_start'],
    [PROGRAM_EVALUATION_END, 'app.program.evaluation.title.end', 'program_evaluation_end'],
  ])('%s shows its title and tracks its event', (mode, title, event) => {
    expect(evaluationTitleKey(mode)).toBe(title);
    expect(evaluationEventName(mode)).toBe(event);
  });

  it('lists every question with its response kind, position and total', () => {
    const items = evaluationItems(perso);
    expect(items).toHaveLength(8);
    // The third question is the first of the reversed kind; its number is 2 because number is the
    // zero-based index.
    expect(items[2]).toEqual({
      inspection: perso.inspections[2],
      response: perso.responses.agree_gauge_reverse,
      number: 2,
      total: 8,
    });
  });

  it('a question whose response kind is missing keeps its place but has no response', () => {
    // Only the first two questions use agree_gauge. The other six lose their response but stay in
    // the list, so numbers and total do not shift.
    const items = evaluationItems({ ...perso, responses: { agree_gauge: perso.responses.agree_gauge } });
    expect(items.map((item) => item.response !== undefined)).toEqual([
      true,
      true,
      false,
      false,
      false,
      false,
      false,
      false,
    ]);
    expect(items[7].number).toBe(7);
  });

  // Plain objects inherit these names from their prototype, so a bare lookup would find a member
  // instead of undefined.
  it.each(['toString', 'constructor', '__proto__'])(
    'a response kind named %p that the questionnaire lacks has no response',
    (uuid) => {
      const [first] = perso.inspections;
      const [item] = evaluationItems({ ...perso, inspections: [{ ...first, response: { uuid } }] });
      expect(item.response).toBeUndefined();
    },
  );

  it('stays incomplete until all eight positions hold an answer, whatever the order', () => {
    let answers: EvaluationAnswers = [];
    // Writing position 7 first already gives a list of length 8 with gaps, so a check on length
    // alone would pass too early. Position 4 is held back to the end.
    for (const position of [7, 0, 5, 3, 1, 6, 2]) {
      answers = setEvaluationAnswer(answers, position, answer(position));
      expect(isEvaluationComplete(answers, 8)).toBe(false);
    }
    answers = setEvaluationAnswer(answers, 4, answer(4));
    expect(isEvaluationComplete(answers, 8)).toBe(true);
  });

  it('a new value replaces the earlier one at its position, in a new list', () => {
    const before: EvaluationAnswers = [answer(0, 1)];
    const after = setEvaluationAnswer(before, 0, answer(0, 3));
    expect(after).toEqual([answer(0, 3)]);
    // The earlier list must still hold score 1, which an update in place would overwrite.
    expect(before).toEqual([answer(0, 1)]);
  });

  it('a score of 0 counts as an answer', () => {
    // Completeness looks for a missing entry, not for a truthy score.
    expect(isEvaluationComplete([answer(0, 0)], 1)).toBe(true);
  });
});
