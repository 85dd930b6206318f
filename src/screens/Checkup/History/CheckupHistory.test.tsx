/*
 * Renders the history screen on a store filled with chosen results and checks what the user sees:
 * the points of the chart, the result card, the invitation when there is nothing to show, and the
 * screens opened by a press. Navigation and analytics are fakes that record their calls, so the
 * tests read the last screen shown and the events sent. Each test calls `show` first, then presses
 * or dispatches inside `act`.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { legacy_createStore as createStore } from 'redux';

import { NAV_COMPONENT_CHECKUP_ANALYSIS, NAV_COMPONENT_CHECKUP_INVESTIGATION } from '../../../navigation/constants';
import { setHomeRoot } from '../../../navigation/NavigationService';
import { analyticsRecorder } from '../../../platform/analytics/fake';
import { fakeNavigation as fake } from '../../../testing/fakeNavigation';
import type { CheckupAnalysisState, UserTestResult } from '../../../state/checkup';
import type { AppStore } from '../../../store';
import { rootReducer } from '../../../store/rootReducer';
import { renderWithProviders } from '../../../testing/renderWithProviders';
import CheckupHistoryScreen from '.';

// Awaited so that the home root is in place before a test opens a screen on it.
beforeEach(async () => {
  await setHomeRoot();
});

const result = (uuid: string, finish_at: string, score: number, key = 'main_test'): UserTestResult => ({
  uuid,
  key,
  finish_at,
  result: { final_score: score },
});

/**
 * The initial action on an undefined state yields the reducers' defaults, and only the analysis
 * part is replaced. The store has no middleware, so a dispatched action goes straight to the
 * reducer; it is returned for the test that needs to dispatch.
 */
function show(analysis: CheckupAnalysisState) {
  const base = rootReducer(undefined, { type: '@@test/INIT' });
  const store = createStore(rootReducer, { ...base, checkup: { ...base.checkup, analysis } }) as unknown as AppStore;
  renderWithProviders(<CheckupHistoryScreen />, { store });
  return store;
}

// The chart's drawing code loads on first use: give it time on a busy machine.
const SLOW = { timeout: 15000 };

const success = { code: 'SUCCESS' as const, date: '2026-03-03T10:00:00+01:00' };

describe('the checkup history', () => {
  it('draws one point a day, selects the newest in the card, and opens its analysis', async () => {
    // Two results fall on 1 March and the point kept is the earlier one, m1-09, even though the
    // later one scores higher. The times carry no UTC offset, which JavaScript reads as local
    // time, so the days stay the same in whatever zone the tests run.
    show({
      status: success,
      all_history: true,
      main_test: [
        result('m1-09', '2026-03-01T09:00:00', 41),
        result('m1-18', '2026-03-01T18:00:00', 72),
        result('m3', '2026-03-03T09:00:00', 57),
      ],
    });
    expect(await screen.findByTestId('history-point-m3', {}, SLOW)).toBeTruthy();
    expect(screen.getByTestId('history-point-m1-09')).toBeTruthy();
    expect(screen.queryByTestId('history-point-m1-18')).toBeNull();
    expect(screen.getByTestId('history-result-score')).toHaveTextContent('57/100');
    expect(screen.getByTestId('history-result-date')).toHaveTextContent(
      'Bilan de bien-être professionnel du mardi 3 mars 2026',
    );
    expect(analyticsRecorder.events.some((event) => event.name === 'screen_show')).toBe(true);

    // An older point is selected before the detail is opened, which proves that the button follows
    // the selection: had it kept the newest result, the uuid passed would be m3.
    await act(async () => fireEvent.press(screen.getByTestId('history-point-m1-09')));
    expect(screen.getByTestId('history-result-score')).toHaveTextContent('41/100');
    await act(async () => fireEvent.press(screen.getByTestId('history-result-detail')));
    expect(fake.lastShown()).toMatchObject({
      name: NAV_COMPONENT_CHECKUP_ANALYSIS,
      passProps: { type: 'main_test', uuid: 'm1-09', backToRoot: false, title: 'Bilan de bien-être professionnel' },
    });
  });

  // The chart stays mounted with no height and no opacity, so it is still found by its id and its
  // style can be checked.
  it('shows one result in the card with the chart hidden, a score under 10 with its zero', async () => {
    show({ status: success, all_history: true, main_test: [result('only', '2026-03-01T09:00:00', 7)] });
    expect(await screen.findByTestId('history-result-score', {}, SLOW)).toHaveTextContent('07/100');
    expect(screen.getByTestId('history-chart')).toHaveStyle({ height: 0, opacity: 0 });
  });

  // Neither list exists in this state, which is what leads to the invitation.
  it('invites a user without results to the well-being checkup', async () => {
    show({ status: success, all_history: true });
    await act(async () => fireEvent.press(screen.getByTestId('history-empty-start')));
    expect(fake.lastShown()).toMatchObject({
      name: NAV_COMPONENT_CHECKUP_INVESTIGATION,
      passProps: { type: 'main_test' },
    });
    // Looks at the last event only: another event recorded after the start would fail this line.
    expect(analyticsRecorder.events.at(-1)?.name).toBe('inspection_main_test_start');
  });

  // The burnout list is enough to bring the timeline rather than the invitation, but its result
  // does not fill the card, so there is no detail button.
  it('shows an empty card to a user with burnout results only', async () => {
    show({
      status: success,
      all_history: true,
      burnout_test: [result('b', '2026-03-01T09:00:00', 30, 'burnout_test')],
    });
    expect(await screen.findByTestId('history-result', {}, SLOW)).toBeTruthy();
    expect(screen.queryByTestId('history-result-detail')).toBeNull();
  });

  // The complete answer is dispatched by hand in place of a request. It repeats m1 beside the new
  // m5, and the card must end on 66, the score of the newer one.
  it('waits with the loader from the partial answer to the complete one, then selects the newest', async () => {
    const store = show({ status: success, all_history: false, main_test: [result('m1', '2026-03-01T09:00:00', 41)] });
    expect(screen.queryByTestId('history-timeline')).toBeNull();
    await act(async () => {
      store.dispatch({
        type: 'CHECKUP_HISTORY_ANALYSES_COMMIT',
        payload: {
          data: [result('m1', '2026-03-01T09:00:00', 41), result('m5', '2026-03-05T09:00:00', 66)],
        },
        meta: { mode: 'CHECKUP_HISTORY_ALL' },
      });
    });
    expect(await screen.findByTestId('history-point-m5', {}, SLOW)).toBeTruthy();
    expect(screen.getByTestId('history-result-score')).toHaveTextContent('66/100');
  });
});
