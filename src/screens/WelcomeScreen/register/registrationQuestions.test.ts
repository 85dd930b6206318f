/*
 * Exercises the question logic as a pure function of the question list and the answers so far. One
 * shared fixture covers questions and responses that depend on an earlier response; the later
 * cases bring their own lists for automatic answers and malformed input. Results are compared by
 * uuid through a small helper.
 */
import { answerQuestion, answerSingleChoices, visibleQuestions } from './registrationQuestions';
import type { RegistrationResponse } from './registrationQuestions';

const A = { uuid: 'A' };
const B = { uuid: 'B' };
/**
 * q2 opens only after A. q3 has no requirement of its own, but its response D needs B.
 */
const QUESTIONS = [
  { uuid: 'q1', registration_responses: [A, B] },
  { uuid: 'q2', required_response_uuid: 'A', registration_responses: [{ uuid: 'A1' }, { uuid: 'A2' }] },
  {
    uuid: 'q3',
    registration_responses: [{ uuid: 'C' }, { uuid: 'D', required_response_uuid: 'B' }],
  },
];
const ids = (list: { uuid: string }[]) => list.map((item) => item.uuid);

describe('registration questions', () => {
  it('shows the first question only, then the one its answer opens', () => {
    expect(ids(visibleQuestions(QUESTIONS, []))).toEqual(['q1']);
    const afterA = answerQuestion(QUESTIONS, [], 0, A);
    expect([ids(afterA.visible), afterA.complete]).toEqual([['q1', 'q2'], false]);
    const afterB = answerQuestion(QUESTIONS, [], 0, B);
    expect(ids(afterB.visible)).toEqual(['q1', 'q3']);
    // A response offered only after another response: D shows after B, not after A.
    expect(ids(afterB.visible[1].registration_responses ?? [])).toEqual(['C', 'D']);
    expect(
      ids(answerQuestion(QUESTIONS, [A, { uuid: 'A1' }], 2, { uuid: 'C' }).visible[2].registration_responses ?? []),
    ).toEqual(['C']);
  });

  it('removes later answers when an earlier one changes, and all from a placeholder on', () => {
    const chosen: RegistrationResponse[] = [A, { uuid: 'A1' }, { uuid: 'C' }];
    // Answering index 0 cuts the list to nothing before B is added, so A1 and C go. Without A, q2
    // is no longer eligible, which leaves q1 and q3 visible for one answer.
    const changed = answerQuestion(QUESTIONS, chosen, 0, B);
    expect([ids(changed.chosen), ids(changed.visible), changed.complete]).toEqual([['B'], ['q1', 'q3'], false]);
    const cleared = answerQuestion(QUESTIONS, chosen, 1, null);
    expect([ids(cleared.chosen), ids(cleared.visible)]).toEqual([['A'], ['q1', 'q2']]);
  });

  it('is complete once every visible question is answered', () => {
    expect(answerQuestion(QUESTIONS, [A, { uuid: 'A1' }], 2, { uuid: 'C' }).complete).toBe(true);
  });

  it('answers a chain of single-response questions one after the other', () => {
    const chain = [
      { uuid: 'q1', registration_responses: [{ uuid: 'only1' }] },
      { uuid: 'q2', registration_responses: [{ uuid: 'only2' }] },
      { uuid: 'q3', registration_responses: [A, B] },
    ];
    // only1 brings q2 into view and only2 brings q3, whose two responses stop the loop: two
    // answers for three visible questions.
    const state = answerSingleChoices(chain, []);
    expect([ids(state.chosen), ids(state.visible), state.complete]).toEqual([
      ['only1', 'only2'],
      ['q1', 'q2', 'q3'],
      false,
    ]);
  });

  it.each([
    ['no list', undefined],
    ['an empty list', []],
    ['questions without responses or of no shape', [{ uuid: 'q', registration_responses: [] }, 'x', null]],
  ])('shows nothing and is complete with %s', (_case, questions) => {
    // Nothing visible and nothing chosen compare as 0 and 0, hence complete.
    expect(answerSingleChoices(questions as unknown[] | undefined, [])).toEqual({
      chosen: [],
      visible: [],
      complete: true,
    });
  });
});
