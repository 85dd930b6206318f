/*
 * Runs the analysis screen against a recording store and checks what each tab shows and which
 * actions, analytics events and navigation calls follow a press. Results are built by small
 * factories and put in the store before rendering; `open` then waits for the tabs to appear.
 * Animations finish synchronously, so assertions can follow a press directly. The score limits are
 * checked through concrete results, such as 27 against 26 for a burnout test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Animated } from 'react-native';

import { NAV_COMPONENT_CHECKUP_INVESTIGATION, NAV_COMPONENT_DIARY } from '../../../navigation/constants';
import { setHomeRoot } from '../../../navigation/NavigationService';
import { analyticsRecorder } from '../../../platform/analytics/fake';
import { fakeNavigation as fake } from '../../../testing/fakeNavigation';
import type { UserTestResult } from '../../../state/checkup';
import { CHECKUP_HISTORY_ANALYSES_CLEAR_PENDING } from '../../../state/checkup';
import type { AssistanceState } from '../../../state/history';
import { PSYCHOLOGIST_ASSISTANCE_FAILURE, PSYCHOLOGIST_ASSISTANCE_REQUEST } from '../../../state/history';
import { createRecordingStore, initialRootState } from '../../../testing/recordingStore';
import { renderWithProviders } from '../../../testing/renderWithProviders';
import AnalysisScreen from '.';

// The content under an open offer is hidden from screen readers as well as dimmed.
const HIDDEN = { includeHiddenElements: true };
// Every test starts from the home root, so what is shown last comes from a press in that test.
beforeEach(async () => {
  await setHomeRoot();
  // The folds and fades end at once, inside the press that starts them, rather than after the test.
  jest.spyOn(Animated, 'timing').mockImplementation((value, config) => {
    // Stands in for the animation object: `start` jumps to the end value and calls back as
    // finished, while `stop` and `reset` have nothing to undo.
    const animated = value as Animated.Value;
    return {
      start: (callback?: Animated.EndCallback) => {
        // A value already where it is asked to go is left alone: nothing is drawn anew.
        const target = config.toValue as number;
        // `__getValue` is a private reader of `Animated.Value`, hence the cast; it may change with
        // a React Native upgrade.
        if ((animated as unknown as { __getValue: () => number }).__getValue() !== target) animated.setValue(target);
        callback?.({ finished: true });
      },
      stop: () => undefined,
      reset: () => undefined,
    };
  });
});
afterEach(() => jest.restoreAllMocks());

/**
 * The extra minute puts the moment clearly past a whole number of days: `ago(1)` is 24 hours and
 * one minute back.
 */
const ago = (days: number) => new Date(Date.now() - days * 86400000 - 60000).toISOString();

/**
 * The script in the description would set a global if it ever ran, which the factors test looks
 * for. Factor ids follow their position, so category `a` with scores 2 and 6 gets `a-f0` and
 * `a-f1`, each carrying both a protection and a risk title.
 */
const category = (uuid: string, score: number, factors: number[] = []) => ({
  uuid,
  name: `Catégorie ${uuid}`,
  score,
  description: `<p>Description ${uuid}</p><script>globalThis.ran = true</script>`,
  factors: factors.map((factorScore, index) => ({
    uuid: `${uuid}-f${index}`,
    score: factorScore,
    title: { protection: `Appui ${uuid}${index}`, risk: `Vigilance ${uuid}${index}` },
  })),
});

const diary = (uuid: string) => ({ uuid, title: `Fiche ${uuid}`, problematic: 'Un souci' });

/**
 * Builds a finished result whose four categories score 8, 9.5, 5 and 1, enough to fall in
 * different bands. The description has stray white space around its HTML. `extra` is spread last,
 * so passing `categories: undefined` really removes the default ones.
 */
function result(key: string, score: number, extra: Partial<UserTestResult['result']> = {}): UserTestResult {
  return {
    uuid: `${key}-${score}`,
    key,
    finish_at: '2026-03-03T09:00:00+01:00',
    result: {
      title: 'Restez attentif',
      final_score: score,
      description: '  <p>Votre score est de <b>' + score + '</b>.</p>\n',
      categories: [category('a', 8, [2, 6]), category('b', 9.5), category('c', 5), category('d', 1)],
      recommended_diaries: [{ title: 'Sommeil', diaries: [diary('d1'), diary('d2')] }],
      ...extra,
    },
  };
}

function storeWith(results: UserTestResult[], assistance: AssistanceState | null = null) {
  const base = initialRootState();
  const analysis: Record<string, UserTestResult[]> = {};
  // Results are grouped under their test key in the order given, the shape in which the checkup
  // state holds them.
  for (const entry of results) analysis[entry.key] = [...(analysis[entry.key] ?? []), entry];
  const { store, dispatched: actions } = createRecordingStore({
    ...base,
    checkup: { ...base.checkup, analysis },
    history: { ...base.history, assistance },
  });
  return { store, actions };
}

/**
 * Without a `uuid` the screen is opened by type alone and with `backToRoot` set. This helper waits
 * for the first tab, so it cannot be used for a result that shows no tab bar.
 */
async function open(results: UserTestResult[], inputs: { type: string; uuid?: string }, assistance?: AssistanceState) {
  const made = storeWith(results, assistance ?? null);
  renderWithProviders(<AnalysisScreen type={inputs.type} uuid={inputs.uuid} backToRoot={!inputs.uuid} />, {
    store: made.store,
  });
  // The pager loads with the first tab view: give it time on a busy machine.
  await screen.findByTestId('analysis-tabs-tab-0', {}, { timeout: 15000 });
  return made;
}

/**
 * Filters on the test id because other elements on the screen may also have the tab role.
 */
const tabTitles = () => screen.queryAllByRole('tab').filter((tab) => tab.props.testID?.startsWith('analysis-tabs'));

describe('the analysis screen', () => {
  it('shows a well-being result in three tabs, its score and its description, and clears the pending checkup once', async () => {
    const { actions } = await open([result('main_test', 57)], { type: 'main_test' });
    // Reads the visible label of each tab, so this checks the wording and the order together.
    expect(tabTitles().map((tab) => within(tab).getByText(/.+/).props.children)).toEqual([
      'Score',
      'Détails',
      'Conseils',
    ]);
    expect(screen.getByTestId('analysis-score')).toHaveTextContent('Score 57/100');
    expect(await screen.findByText('57')).toBeTruthy();
    expect(screen.queryByTestId('analysis-assistance')).toBeNull();
    // Comparing the whole filtered list proves that the action was sent once and with the right
    // key.
    expect(actions.filter((action) => action.type === CHECKUP_HISTORY_ANALYSES_CLEAR_PENDING)).toEqual([
      { type: CHECKUP_HISTORY_ANALYSES_CLEAR_PENDING, payload: { key: 'main_test' } },
    ]);
  });

  // `open` would wait for tabs that never come, so the screen is rendered directly here.
  it('stays blank under its top bar for an unknown result, and tells the store nothing', () => {
    const made = storeWith([result('main_test', 57)]);
    renderWithProviders(<AnalysisScreen type="main_test" uuid="unknown" backToRoot={false} />, { store: made.store });
    expect(screen.getByTestId('analysis-screen')).toBeTruthy();
    expect(screen.queryByTestId('analysis-tabs-tab-0')).toBeNull();
    expect(made.actions.some((action) => action.type === CHECKUP_HISTORY_ANALYSES_CLEAR_PENDING)).toBe(false);
  });

  // The two scores sit on either side of the limit: 27 still gets the offer, 26 no longer does.
  it.each([
    [27, true],
    [26, false],
  ])('offers a psychologist on the score tab of a burnout result of %s: %s', async (score, offered) => {
    await open([result('burnout_test', score)], { type: 'burnout_test' });
    // A burnout result has two tabs where a well-being result has three, as there is no advice
    // tab.
    expect(tabTitles()).toHaveLength(2);
    expect(!!screen.queryByTestId('analysis-assistance')).toBe(offered);
  });

  it('hides the tab bar of a burnout result without categories', async () => {
    // Without categories the factors tab goes away and a single page remains, so the test waits
    // for the overview instead of a tab.
    const made = storeWith([result('burnout_test', 50, { categories: undefined })]);
    renderWithProviders(<AnalysisScreen type="burnout_test" backToRoot />, { store: made.store });
    expect(await screen.findByTestId('analysis-overview', {}, { timeout: 15000 })).toBeTruthy();
    expect(tabTitles()).toHaveLength(0);
  });

  it('shows the dated note on the score tab for a burnout request accepted yesterday', async () => {
    const date = ago(1);
    await open(
      [result('burnout_test', 80)],
      { type: 'burnout_test' },
      { status: { code: 'SUCCESS' }, data: { accepted: true, date } },
    );
    expect(screen.queryByTestId('analysis-assistance')).toBeNull();
    // The pattern accepts a date made of a word, a day number, another word and a four-digit year,
    // so the test holds on whichever day it runs.
    expect(screen.getByTestId('analysis-assistance-history-title')).toHaveTextContent(
      /^Vous avez contacté Bastiel Morvant le \S+ \d+ \S+ \d{4}$/,
    );
  });
});

describe('the advice tab', () => {
  // Opens a well-being result and moves to its third tab, waiting for the content because the page
  // may be drawn after the press.
  const openAdvice = async (score: number, assistance?: AssistanceState) => {
    const made = await open([result('main_test', score)], { type: 'main_test' }, assistance);
    await act(async () => fireEvent.press(screen.getByTestId('analysis-tabs-tab-2')));
    await screen.findByTestId('analysis-actions');
    return made;
  };

  it('dims the diaries under the open offer, and a refusal folds it and lets them through', async () => {
    const { store, actions } = await openAdvice(57);
    // The content is looked up again after the refusal below, since this object keeps the props it
    // had when it was found.
    const content = screen.getByTestId('analysis-actions-content', HIDDEN);
    expect(content.props.pointerEvents).toBe('none');
    expect(screen.getByText('Fiche d1', HIDDEN)).toBeTruthy();

    await act(async () => fireEvent.press(screen.getByTestId('analysis-assistance-deny')));
    // A refusal goes through the same request action as an acceptance, with `reveal` set to false.
    expect(actions.filter((action) => action.type === PSYCHOLOGIST_ASSISTANCE_REQUEST)).toEqual([
      { type: PSYCHOLOGIST_ASSISTANCE_REQUEST, payload: { reveal: false } },
    ]);
    // The answer is in the state right after the press, with no success action sent by the test,
    // and that is what unlocks the diaries.
    expect(store.getState().history.assistance?.data?.accepted).toBe(false);
    expect(screen.getByTestId('analysis-actions-content', HIDDEN).props.pointerEvents).toBe('auto');
    expect(analyticsRecorder.events.map((event) => event.name)).toContain('press_analysis_assistance_deny');

    await act(async () => fireEvent.press(screen.getByText('Fiche d1')));
    expect(analyticsRecorder.events.at(-1)).toEqual({ name: 'diary_press_analysis', parameters: { diary: 'd1' } });
    expect(fake.lastShown()).toMatchObject({ name: NAV_COMPONENT_DIARY, passProps: { id: 'd1' } });
  });

  it('shows a progress while accepting, then the network line under the buttons when the request fails', async () => {
    const { store } = await openAdvice(45);
    await act(async () => fireEvent.press(screen.getByTestId('analysis-assistance-accept')));
    expect(screen.getByTestId('analysis-assistance-loading')).toBeTruthy();
    // The failure is dispatched by hand to end the pending request; the buttons must then come
    // back so the user can try again.
    await act(async () => {
      store.dispatch({
        type: PSYCHOLOGIST_ASSISTANCE_FAILURE,
        payload: { status: '601', title: 'network', detail: {} },
      });
    });
    expect(screen.getByTestId('analysis-assistance-error')).toHaveTextContent(
      'Vérifiez que vous êtes bien connecté à internet.',
    );
    expect(screen.getByTestId('analysis-assistance-accept')).toBeTruthy();
  });

  it('invites a low score to the burnout checkup', async () => {
    // With a refusal already stored, a score of 35 shows the burnout invitation in place of the
    // recommended diaries.
    await openAdvice(35, { status: { code: 'SUCCESS' }, data: { accepted: false, date: ago(1) } });
    expect(screen.queryByTestId('analysis-recommendations')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('analysis-burnout-start', HIDDEN)));
    expect(fake.lastShown()).toMatchObject({
      name: NAV_COMPONENT_CHECKUP_INVESTIGATION,
      passProps: { type: 'burnout_test', navigationType: 'NAVIGATION_PUSH' },
    });
  });

  // The offer stops below 60: results of 57 and 45 get it elsewhere in these tests, 60 does not.
  // An empty list of recommendations falls back to a group the app supplies itself.
  it('has no offer at 60, and its own group of diaries when the service sent none', async () => {
    await open([result('main_test', 60, { recommended_diaries: [] })], { type: 'main_test' });
    await act(async () => fireEvent.press(screen.getByTestId('analysis-tabs-tab-2')));
    expect(await screen.findByTestId('analysis-recommendation-0')).toHaveTextContent('À travailler en priorité');
    expect(screen.queryByTestId('analysis-assistance')).toBeNull();
    expect(screen.getByTestId('analysis-actions-content').props.pointerEvents).toBe('auto');
  });

  // An offer that was already refused must not lock the content while the tab first appears, so
  // there is no press before the check.
  it('lays a refusal of yesterday out bright and usable at once', async () => {
    await openAdvice(45, { status: { code: 'SUCCESS' }, data: { accepted: false, date: ago(1) } });
    expect(screen.getByTestId('analysis-actions-content', HIDDEN).props.pointerEvents).toBe('auto');
  });
});

describe('the factors tab', () => {
  it('opens on the well-being band; one category open at a time; service HTML is drawn, never run', async () => {
    await open([result('main_test', 57)], { type: 'main_test' });
    await act(async () => fireEvent.press(screen.getByTestId('analysis-tabs-tab-1')));
    expect(await screen.findByTestId('category-list-header')).toBeTruthy();
    expect(screen.getByTestId('factor-tab-TAB_FACTOR_POSITIVE').props.accessibilityState).toMatchObject({
      selected: true,
    });
    // Scores are shown with one decimal even when whole, so 8 reads as 8.0.
    expect(screen.getByTestId('category-score-a')).toHaveTextContent('8.0/10');
    // Category `c` scores 5 and belongs to another band than the one open at first.
    expect(screen.queryByTestId('category-c')).toBeNull();

    // Looked up anew on each call, so the expanded state is the one after the latest press.
    const header = (uuid: string) => screen.getByTestId(`category-header-${uuid}`);
    await act(async () => fireEvent.press(header('a')));
    expect(header('a').props.accessibilityState).toMatchObject({ expanded: true });
    // The factor's own score picks its title: 2 shows the risk wording and 6 the protection
    // wording.
    expect(screen.getByTestId('factor-a-f0')).toHaveTextContent('Vigilance a0');
    expect(screen.getByTestId('factor-a-f1')).toHaveTextContent('Appui a1');
    await act(async () => fireEvent.press(header('b')));
    expect(header('a').props.accessibilityState).toMatchObject({ expanded: false });
    expect(header('b').props.accessibilityState).toMatchObject({ expanded: true });
    // Both halves matter: the script neither ran nor shows up as text, while the paragraph beside
    // it is still drawn.
    expect((globalThis as { ran?: boolean }).ran).toBeUndefined();
    expect(screen.queryByText(/globalThis/, HIDDEN)).toBeNull();
    expect(screen.getByText('Description b')).toBeTruthy();

    await act(async () => fireEvent.press(screen.getByTestId('factor-tab-TAB_FACTOR_NEGATIVE')));
    // Category `d`, with a score of 1, appears in the negative band, and `a`, with 8, leaves the
    // list.
    expect(screen.getByTestId('category-d')).toBeTruthy();
    expect(screen.queryByTestId('category-a')).toBeNull();
  });
});
