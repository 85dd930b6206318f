/*
 * Checks the pager's transitions as plain functions: each case gives a state and compares the
 * whole move returned, that is the next state, the answer to send and the slide. No component is
 * rendered.
 */
import type { QuestionAnswer } from '../Inspection/Questions/Question';
import { pagerAnswer, pagerBack, pagerJump, pagerNext, startPager } from './pager';
import type { PagerState } from './pager';

/**
 * The cast is enough because the pager passes an answer along without reading its fields.
 */
const A = { inspection_uuid: 'q', value: 1 } as unknown as QuestionAnswer;
/**
 * `manuallyAnswered` is false in both the starting and the expected states, so the tables also
 * check that a move leaves it alone.
 */
const at = (current: number, selected: number, selectedAnswer: QuestionAnswer | null = null): PagerState => ({
  current,
  selected,
  selectedAnswer,
  manuallyAnswered: false,
});

describe('Suivant over a test of three pages', () => {
  // Columns: name, state, next state, answer sent, slide. In the fourth row page 0 is shown while
  // page 2 is the furthest reached, so the move goes to page 1, keeps `current` at 2 and sends A.
  it.each([
    ['without an answer on the page reached: nothing', at(1, 1), at(1, 1), null, null],
    ['with an answer on the page reached: the next page, the answer sent', at(1, 1, A), at(2, 2), A, 'forward'],
    ['on a page already answered, unchanged: the next page, nothing sent', at(2, 0), at(2, 1), null, 'forward'],
    ['on a page already answered, changed: the next page, the change sent', at(2, 0, A), at(2, 1), A, 'forward'],
    ['on the last page answered: the answer sent, the page stays', at(2, 2, A), at(2, 2, A), A, null],
    ['on the last page without an answer: nothing', at(2, 2), at(2, 2), null, null],
  ] as const)('%s', (_case, state, next, send, slide) => {
    expect(pagerNext(state, 3)).toEqual({ state: next, send, slide });
  });
});

// The moves are computed while the table is built, before any of its tests runs.
it.each([
  ['Précédent from the second page: the first, the answer picked kept', pagerBack(at(1, 1, A)), at(1, 0, A), 'back'],
  ['Précédent on the first page: nothing', pagerBack(at(1, 0)), at(1, 0), null],
  ['a step already reached, before: there, sliding back', pagerJump(at(2, 2, A), 0), at(2, 0), 'back'],
  ['a step already reached, after: there, sliding forward', pagerJump(at(2, 0), 2), at(2, 2), 'forward'],
  ['a step not reached yet: nothing', pagerJump(at(1, 1), 2), at(1, 1), null],
  ['the step shown: nothing', pagerJump(at(1, 1, A), 1), at(1, 1, A), null],
] as const)('%s', (_case, move, state, slide) => {
  expect(move).toEqual({ state, send: null, slide });
});

it('counts an answer as given by hand once one was, whatever the control picks later', () => {
  const restored = pagerAnswer(startPager(0), A, true);
  expect(restored.manuallyAnswered).toBe(false);
  // By hand means `automatic` is false: the flag becomes true here, and the later automatic pick
  // cannot clear it.
  const byHand = pagerAnswer(restored, A, false);
  expect(pagerAnswer(byHand, A, true)).toMatchObject({ selectedAnswer: A, manuallyAnswered: true });
});
