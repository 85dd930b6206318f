/*
 * Mounts the investigation screen on a store preloaded with a test, presses its controls, and
 * checks the page shown, the answers held, the actions recorded and the screens opened. The
 * service is played by hand: a test dispatches the commit or rollback action that stands for its
 * reply. Timers are faked, so time passes through settle, with 300 ms to outlast a page slide and
 * 1000 ms for a gauge to answer by itself. Analytics events gather in one shared recorder, which
 * is cleared before each test so that counts start from nothing.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { createNetworkError } from '../../../api/apiStatus';
import { NAV_COMPONENT_CHECKUP_ANALYSIS, NAV_COMPONENT_TUTORIAL_CHECKUP } from '../../../navigation/constants';
import { setHomeRoot, showCheckupInspection } from '../../../navigation/NavigationService';
import { analyticsRecorder } from '../../../platform/analytics/fake';
import { fakeNavigation as fake } from '../../../testing/fakeNavigation';
import {
  CHECKUP_ANSWER,
  CHECKUP_FETCH,
  CHECKUP_FETCH_COMMIT,
  CHECKUP_VALIDATE_ANSWERS,
  CHECKUP_VALIDATE_ANSWERS_COMMIT,
  CHECKUP_VALIDATE_ANSWERS_ROLLBACK,
  doClearPendingTestIds,
} from '../../../state/checkup';
import type { CheckupAnswer, Inspection, InspectionResponse, UserTestResult } from '../../../state/checkup';
import type { AppStore } from '../../../store';
import { createRecordingStore } from '../../../testing/recordingStore';
import { renderWithProviders } from '../../../testing/renderWithProviders';
import InvestigationScreenContainer from '.';

/**
 * The keys are what an inspection's response uuid refers to. The frequency gauge is reversed over
 * 0..4, so a slider position p stands for the score 4 - p: position 0 is score 4, and the default
 * score 1 sits at position 3. The gradual gauge is not reversed, so there position and score are
 * the same number.
 */
const RESPONSES: Record<string, InspectionResponse> = {
  frequency: {
    type: 'frequency_gauge',
    score: { min: 0, max: 4, default: 1, reverse: true },
    labels: { '1': 'Rarely', '4': 'Always' },
  },
  gradual: { type: 'left_right_grad_gauge', score: { min: -5, max: 5, default: 0 } },
  buttons: {
    type: 'buttons',
    buttons: [
      { value: 1, text: 'Yes' },
      { value: 0, text: 'No' },
    ],
  },
};

/**
 * The response key also picks the question's form: a gradual gauge gets two opposed statements,
 * which can be tapped as cards, and the others get one main text.
 */
const inspection = (uuid: string, response: string): Inspection => ({
  uuid,
  question:
    response === 'gradual'
      ? { type: 'pos_neg', left: { text: `${uuid} left` }, right: { text: `${uuid} right` } }
      : { type: 'main_text', main: { text: `${uuid} asked` } },
  response: { uuid: response },
  factor: `factor-${uuid}`,
});

const stored = (uuid: string, score: number): CheckupAnswer => ({
  uuid,
  score,
  created_at: '2026-03-01T10:00:00+01:00',
  updated_at: '2026-03-01T10:00:00+01:00',
});

const THREE = [inspection('q1', 'frequency'), inspection('q2', 'gradual'), inspection('q3', 'buttons')];
const FIVE = [...THREE, inspection('q4', 'frequency'), inspection('q5', 'frequency')];
/**
 * Pages run q1, q2, q4, q5, q3 here, so a step's index does not follow the question's number. With
 * q1 and q2 answered, the first unanswered page is q4, a gauge, whose value can be changed without
 * moving on as a button would.
 */
const GAUGES_FIRST = [FIVE[0], FIVE[1], FIVE[3], FIVE[4], FIVE[2]];

/**
 * The test is held with a status already set, so the screen does not load one at mount. Its uuid
 * is ut-1 for each kind, which the results and commits in these tests reuse to refer to it.
 */
function storeWith(
  kind: string,
  inspections: Inspection[],
  answers: CheckupAnswer[] = [],
  results: UserTestResult[] = [],
) {
  const preloaded = {
    checkup: {
      investigation: {
        references: null,
        byId: {
          [kind]: {
            status: { code: 'SUCCESS' as const },
            data: {
              investigation: { inspections, responses: RESPONSES },
              user_test: { uuid: 'ut-1', key: kind, answers },
            },
          },
        },
      },
      analysis: { [kind]: results },
    },
  };
  return createRecordingStore(preloaded);
}

const answersOf = (store: AppStore, kind = 'burnout_test') =>
  store.getState().checkup.investigation.byId[kind]?.data?.user_test.answers ?? [];
const typesOf = (dispatched: { type: string }[], type: string) => dispatched.filter((action) => action.type === type);
const eventNames = () => analyticsRecorder.events.map((event) => event.name);
const shownNames = () => fake.shown.map((entry) => entry.name);

/**
 * Even with 0 ms this lets pending promises and due timers run, and act applies the state updates
 * they cause before the next expectation.
 */
async function settle(ms = 0) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

async function open(store: AppStore, kind = 'burnout_test') {
  renderWithProviders(
    <InvestigationScreenContainer type={kind} navigationType="NAVIGATION_PUSH" componentId="investigation" />,
    { store },
  );
  await settle();
}

const disabled = (testID: string) => screen.getByTestId(testID).props.accessibilityState.disabled;
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
};
/**
 * The query throws unless exactly one element matches, so this also proves that a single question
 * is on screen. The pattern takes one digit, which limits the fixtures to q0 to q9.
 */
const shownQuestion = () => screen.getByTestId(/^question-q\d$/).props.testID;
const gauge = () => screen.getByTestId('response-gauge-slider');

// The clock is faked before anything is mounted, so that timers started by the screen are under
// the test's control.
beforeEach(async () => {
  jest.useFakeTimers();
  await setHomeRoot();
  analyticsRecorder.clear();
});
afterEach(() => jest.useRealTimers());

describe('the investigation pager', () => {
  it('takes a fresh test page by page up to the pending analysis, which posts once and opens the result', async () => {
    const { store, dispatched } = storeWith('burnout_test', THREE);
    await open(store);
    expect(shownQuestion()).toBe('question-q1');
    expect(disabled('checkup-previous')).toBe(true);
    // No answer is picked yet and this is the first unanswered page, the one case where the view
    // disables Next.
    expect(disabled('checkup-next')).toBe(true);

    // Untouched, the gauge answers by itself after a second, which is enough to go on.
    await settle(1000);
    expect(disabled('checkup-next')).toBe(false);
    // An automatic answer does not count as one given by hand, so the instruction line stays.
    expect(screen.getByTestId('response-gauge-tips')).toBeTruthy();
    await press('checkup-next');
    // The untouched thumb rests at position 3, the mirror of the default score 1, and what is
    // stored is the score: 0 + 4 - 3 = 1.
    expect(answersOf(store).map((answer) => [answer.uuid, answer.score])).toEqual([['q1', 1]]);
    expect(shownQuestion()).toBe('question-q2');
    await settle(300);

    // A statement tap is an answer by hand: the instruction line goes.
    await press('question-card-right');
    expect(screen.queryByTestId('response-gauge-tips')).toBeNull();
    await press('checkup-next');
    await settle(300);
    expect(shownQuestion()).toBe('question-q3');

    // A button answers and moves on at once; on the last page that completes the test.
    await press('response-buttons-0');
    // The suffix of the button's testID is its value, not its index: response-buttons-0 is "No",
    // the second button, and stores 0. An answer may carry a score or a value, and ?? keeps a
    // score of 0 where || would skip it.
    expect(answersOf(store).map((answer) => [answer.uuid, answer.score ?? answer.value])).toEqual([
      ['q1', 1],
      ['q2', 1],
      ['q3', 0],
    ]);
    expect(typesOf(dispatched, CHECKUP_VALIDATE_ANSWERS)).toHaveLength(1);
    expect(eventNames().filter((name) => name === 'inspection_burnout_test_finish')).toHaveLength(1);
    // While the answers are on their way, the pending view itself says what is going on.
    expect(screen.getByTestId('checkup-pending')).toBeTruthy();
    expect(screen.queryByTestId('screen-loading')).toBeNull();

    const result = { uuid: 'ut-1', key: 'burnout_test', result: { final_score: 64 } };
    // This is the service's reply. The final score in it is what lets the pending view open the
    // analysis.
    act(() => void store.dispatch({ type: CHECKUP_VALIDATE_ANSWERS_COMMIT, payload: { data: result } }));
    await settle();
    expect(shownNames().filter((name) => name === NAV_COMPONENT_CHECKUP_ANALYSIS)).toHaveLength(1);
    expect(fake.shown.at(-1)?.passProps).toMatchObject({ type: 'burnout_test', backToRoot: true });
    expect(eventNames()).toContain('inspection_burnout_test_analyse');
    // Counted again after the result has come in: handling it must not send the answers a second
    // time.
    expect(typesOf(dispatched, CHECKUP_VALIDATE_ANSWERS)).toHaveLength(1);
  });

  it('ignores touches while a page slides in', async () => {
    const { store } = storeWith('burnout_test', THREE, [stored('q1', 2)]);
    await open(store);
    // With q1 stored, the pager starts on q2, the first unanswered page, which leaves a page to go
    // back to.
    expect(shownQuestion()).toBe('question-q2');
    await press('checkup-previous');
    expect(shownQuestion()).toBe('question-q1');
    // The slide begun by Previous is still running, and the view takes no pointer events
    // meanwhile, so this press is lost rather than queued. The same press works once 300 ms have
    // passed.
    await press('checkup-next');
    expect(shownQuestion()).toBe('question-q1');
    await settle(300);
    await press('checkup-next');
    expect(shownQuestion()).toBe('question-q2');
  });

  it('resumes a half-answered test at its first unanswered page, and pages no further', async () => {
    const { store, dispatched } = storeWith('burnout_test', FIVE, [stored('q1', 2), stored('q2', -1)]);
    await open(store);
    expect(shownQuestion()).toBe('question-q3');
    // Step indexes start at 0, so step 4 is q5, beyond the first unanswered page q3 at index 2:
    // the press changes nothing. Step 0 is an answered page and can be opened.
    await press('checkup-pagination-step-4');
    expect(shownQuestion()).toBe('question-q3');
    await press('checkup-pagination-step-0');
    await settle(300);
    expect(shownQuestion()).toBe('question-q1');
    // An answered page: Next goes on without a new answer and stores nothing.
    expect(disabled('checkup-next')).toBe(false);
    await press('checkup-next');
    await settle(300);
    expect(shownQuestion()).toBe('question-q2');
    expect(typesOf(dispatched, CHECKUP_ANSWER)).toHaveLength(0);
    // A changed answer is stored under the same question.
    fireEvent(gauge(), 'valueChange', 4);
    await press('checkup-next');
    await settle(300);
    // Still two entries: the new score replaces q2's -1 instead of being added after it. This
    // gauge is not reversed, so position 4 is stored as 4.
    expect(answersOf(store).map((answer) => [answer.uuid, answer.score])).toEqual([
      ['q1', 2],
      ['q2', 4],
    ]);
  });

  it('keeps an answer picked and not stored across Back; a pagination press drops it', async () => {
    const { store } = storeWith('burnout_test', GAUGES_FIRST, [stored('q1', 2), stored('q2', -1)]);
    await open(store);
    fireEvent(gauge(), 'valueChange', 0);
    // Position 0 on q4's reversed gauge is the score 4. It is picked but not sent when Previous
    // leaves the page.
    await press('checkup-previous');
    await settle(300);
    expect(shownQuestion()).toBe('question-q2');
    await press('checkup-next');
    await settle(300);
    expect(shownQuestion()).toBe('question-q4');
    // The answer held since before Back has now been stored for q4, although Next was pressed on
    // q2.
    expect(answersOf(store).map((answer) => [answer.uuid, answer.score])).toEqual([
      ['q1', 2],
      ['q2', -1],
      ['q4', 4],
    ]);

    // Back on the first unanswered page, which shows the answer just stored: it must be answered again.
    expect(disabled('checkup-next')).toBe(true);

    fireEvent(gauge(), 'valueChange', 2);
    expect(disabled('checkup-next')).toBe(false);
    await press('checkup-pagination-step-0');
    await settle(300);
    // Step 3 is q5. Storing q4 on the way back did not move the limit, which is still index 2, so
    // the pager stays on q1.
    await press('checkup-pagination-step-3');
    await settle(300);
    expect(shownQuestion()).toBe('question-q1');
    await press('checkup-pagination-step-2');
    await settle(300);
    expect(shownQuestion()).toBe('question-q4');
    // The pick made before the jump is gone, so the page asks for an answer again.
    expect(disabled('checkup-next')).toBe(true);
    // Three answers, as before the second pick: the dropped one never reached the store.
    expect(answersOf(store)).toHaveLength(3);
  });

  // Each row gives the kind of test, the answers it starts with and how many tutorials should
  // open. The tutorial needs both the well-being kind and a test with no answer yet.
  it.each([
    ['a fresh well-being test opens the tutorial', 'main_test', [], 1],
    ['a started well-being test does not', 'main_test', [stored('q1', 1)], 0],
    ['a burnout test never does', 'burnout_test', [], 0],
  ])('%s', async (_name, kind, answers, tutorials) => {
    const { store } = storeWith(kind, THREE, answers as CheckupAnswer[]);
    await open(store, kind);
    expect(shownNames().filter((name) => name === NAV_COMPONENT_TUTORIAL_CHECKUP)).toHaveLength(tutorials);
  });

  it('loads a test when none is held', async () => {
    // An empty store holds no status for the test, which is the condition for loading at mount.
    const { store, dispatched } = createRecordingStore();
    await open(store, 'main_test');
    expect(typesOf(dispatched, CHECKUP_FETCH)).toHaveLength(1);
  });
});

describe('the pending analysis', () => {
  it('opens a result already scored at once, and posts nothing', async () => {
    // The result bears the uuid of the held test and has a final score, so there is nothing left
    // to ask the service for.
    const result = { uuid: 'ut-1', key: 'burnout_test', result: { final_score: 40 } };
    const { store, dispatched } = storeWith(
      'burnout_test',
      THREE,
      [stored('q1', 1), stored('q2', 1), stored('q3', 1)],
      [result],
    );
    await open(store);
    expect(shownNames()).toContain(NAV_COMPONENT_CHECKUP_ANALYSIS);
    expect(typesOf(dispatched, CHECKUP_VALIDATE_ANSWERS)).toHaveLength(0);
  });

  // A test with an empty list of questions is complete as soon as it is shown. If its successor is
  // empty too, the screen could post and open results in a loop; the counts at the end guard
  // against that.
  it('sends a test without questions once, and opens its analysis once, when the next one comes complete too', async () => {
    const { store, dispatched } = storeWith('burnout_test', []);
    await open(store);
    expect(typesOf(dispatched, CHECKUP_VALIDATE_ANSWERS)).toHaveLength(1);
    const scored = (uuid: string) => ({ uuid, key: 'burnout_test', result: { final_score: 50 } });
    act(() => void store.dispatch({ type: CHECKUP_VALIDATE_ANSWERS_COMMIT, payload: { data: scored('ut-1') } }));
    await settle();
    // The analysis sets the test aside; the pager loads the next one, which has no questions either.
    act(() => void store.dispatch(doClearPendingTestIds('burnout_test', ['ut-1'])));
    await settle();
    // The first test was preloaded, so this one fetch is the request for the next test, made once
    // the first was set aside.
    expect(typesOf(dispatched, CHECKUP_FETCH)).toHaveLength(1);
    const next = {
      investigation: { inspections: [], responses: RESPONSES },
      user_test: { uuid: 'ut-2', key: 'burnout_test', answers: [] },
    };
    // The meta type says which kind of test the loaded data belongs to, as the state is kept by
    // kind.
    act(
      () =>
        void store.dispatch({ type: CHECKUP_FETCH_COMMIT, payload: { data: next }, meta: { type: 'burnout_test' } }),
    );
    // Three seconds leave room for a delayed post or a delayed opening to show up before the
    // counts are taken.
    await settle(3000);
    expect(typesOf(dispatched, CHECKUP_VALIDATE_ANSWERS)).toHaveLength(1);
    expect(shownNames().filter((name) => name === NAV_COMPONENT_CHECKUP_ANALYSIS)).toHaveLength(1);
  });

  // A null outcome leaves the post unanswered, so the screen is still pending when the back button
  // is pressed.
  it.each([
    ['while the answers are on their way', null],
    ['after a network failure', { type: CHECKUP_VALIDATE_ANSWERS_ROLLBACK, payload: createNetworkError() }],
  ])('pops the screen from the top bar %s', async (_name, outcome) => {
    const { store } = storeWith('burnout_test', THREE, [stored('q1', 1), stored('q2', 1), stored('q3', 1)]);
    // The screen is first pushed on the fake stack and then rendered under the same componentId,
    // so that the top bar's button reaches it and the pop can be seen on that stack.
    await showCheckupInspection('burnout_test');
    const { componentId, stackId } = fake.lastShown()!;
    renderWithProviders(
      <InvestigationScreenContainer type="burnout_test" navigationType="NAVIGATION_PUSH" componentId={componentId} />,
      { store },
    );
    await settle();
    if (outcome) act(() => void store.dispatch(outcome));
    await settle();
    expect(screen.getByTestId(outcome ? 'screen-error' : 'checkup-pending')).toBeTruthy();
    // Checked before the press, so that the last expectation proves a pop and not a screen that
    // was never on top.
    expect(fake.top(stackId!)?.componentId).toBe(componentId);
    act(() => fake.pressButton(componentId, 'backButton'));
    await settle();
    expect(fake.top(stackId!)?.componentId).not.toBe(componentId);
  });

  // Both outcomes end in the error view: a rollback, and a commit whose result has no final score
  // and so cannot be opened as an analysis.
  it.each([
    [
      'a network failure shows the network view',
      { type: CHECKUP_VALIDATE_ANSWERS_ROLLBACK, payload: createNetworkError() },
      'app.common.error.network.title',
    ],
    [
      'a success without a final score shows the technical view',
      { type: CHECKUP_VALIDATE_ANSWERS_COMMIT, payload: { data: { uuid: 'ut-1', key: 'burnout_test', result: {} } } },
      'app.common.error.technical.title',
    ],
  ])('%s, whose reload posts again', async (_name, outcome, _title) => {
    const { store, dispatched } = storeWith('burnout_test', THREE, [stored('q1', 1), stored('q2', 1), stored('q3', 1)]);
    await open(store);
    act(() => void store.dispatch(outcome));
    await settle();
    expect(screen.getByTestId('screen-error')).toBeTruthy();
    // The failure by itself sends nothing again; a second post takes a press on reload.
    expect(typesOf(dispatched, CHECKUP_VALIDATE_ANSWERS)).toHaveLength(1);
    await press('screen-error-reload');
    expect(typesOf(dispatched, CHECKUP_VALIDATE_ANSWERS)).toHaveLength(2);
    // The second attempt does bring a final score, which shows that the earlier failure does not
    // keep the analysis from opening.
    const result = { uuid: 'ut-1', key: 'burnout_test', result: { final_score: 12 } };
    act(() => void store.dispatch({ type: CHECKUP_VALIDATE_ANSWERS_COMMIT, payload: { data: result } }));
    await settle();
    expect(shownNames()).toContain(NAV_COMPONENT_CHECKUP_ANALYSIS);
  });
});
