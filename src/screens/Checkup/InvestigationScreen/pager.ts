import type { QuestionAnswer } from '../Inspection/Questions/Question';

/** Where the person is in a test: the furthest page reached, the page shown, the answer picked on it. */
export interface PagerState {
  /** The first page not answered yet (the furthest the person may go). */
  current: number;
  /** The page shown. */
  selected: number;
  selectedAnswer: QuestionAnswer | null;
  /** An answer was given by hand on some page (an answer restored from the service is not). */
  manuallyAnswered: boolean;
}

/** What a move of the pager does: the state it leads to, the answer to send, the slide to draw. */
export interface PagerMove {
  state: PagerState;
  /** The answer to send now, if any. */
  send: QuestionAnswer | null;
  /** The page slides in from the right (forward) or the left (back); null when the page stays. */
  slide: 'forward' | 'back' | null;
}

export const startPager = (current: number): PagerState => ({
  current,
  selected: current,
  selectedAnswer: null,
  manuallyAnswered: false,
});

const stay = (state: PagerState): PagerMove => ({ state, send: null, slide: null });

/**
 * "Suivant": on the last page reached and answered, the last answer completes the test (sent, the page stays: the
 * pending analysis takes over); on a page already answered, the next one, sending a changed answer; on the page
 * reached, the next one once an answer is picked.
 */
export function pagerNext(state: PagerState, count: number): PagerMove {
  const { selected, current, selectedAnswer } = state;
  if (selected === count - 1 && selected === current) return { state, send: selectedAnswer, slide: null };
  if (selected !== current) {
    return {
      state: { ...state, selected: selected + 1, selectedAnswer: null },
      send: selectedAnswer,
      slide: 'forward',
    };
  }
  if (!selectedAnswer) return stay(state);
  return {
    state: { ...state, current: current + 1, selected: selected + 1, selectedAnswer: null },
    send: selectedAnswer,
    slide: 'forward',
  };
}

/** "Précédent": the page before, if any; the answer picked is kept. */
export function pagerBack(state: PagerState): PagerMove {
  if (state.selected <= 0) return stay(state);
  return { state: { ...state, selected: state.selected - 1 }, send: null, slide: 'back' };
}

/** A step of the strip: a page already reached, other than the one shown. */
export function pagerJump(state: PagerState, index: number): PagerMove {
  if (index === state.selected || index > state.current) return stay(state);
  return {
    state: { ...state, selected: index, selectedAnswer: null },
    send: null,
    slide: index > state.selected ? 'forward' : 'back',
  };
}

/** An answer picked on the page shown; by hand unless the control picked it itself. */
export const pagerAnswer = (state: PagerState, answer: QuestionAnswer, automatic: boolean): PagerState => ({
  ...state,
  selectedAnswer: answer,
  manuallyAnswered: state.manuallyAnswered || !automatic,
});
