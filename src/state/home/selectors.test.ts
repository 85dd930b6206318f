/*
 * Checks the home feed and the selectors beneath it against whole store states, with the clock
 * frozen so that ages come out the same on every run. A case names just the slices it cares about;
 * `stateOf` lays them over the reducers' initial state, and `feedOf` builds a feed from the result
 * and turns each element into one word. Expected feeds are therefore lists of strings in which the
 * order counts as much as the content. The later groups call the input selectors directly, for
 * boundary scores, equal dates, missing data and rounding.
 */
import { rootReducer } from '../../store/rootReducer';
import type { AppState } from '../../store/rootReducer';
import { getApiSuccess } from '../../api/apiStatus';
import type { ActionFeedEntry, CommunityFeature } from '../community/types';
import type { UserTestResult } from '../checkup/types';
import type { DiaryEntry } from '../diaries/types';
import type { HistoryMark } from '../history/types';
import {
  _getPercent,
  getCheckupsScoreSummary,
  getCheckupsSummary,
  getDiariesRecommendations,
  getHomeCommunity,
  getNextAppointment,
  getTipsOfToday,
  makeGetHome,
} from './selectors';
import type { HomeElement } from './types';

/**
 * Noon UTC, so an offset of a few hours stays on the same UTC day, and `hoursAgo(20)` lands on the
 * day before.
 */
const NOW = new Date('2026-03-10T12:00:00Z').getTime();
const hoursAgo = (hours: number) => new Date(NOW - hours * 3_600_000).toISOString();
const daysAgo = (days: number) => hoursAgo(days * 24);

// Must run before a selector is called: appointments, campaigns and result ages are judged against
// the current time, which has to be the `NOW` that the fixtures are computed from.
beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
});
afterEach(() => {
  jest.useRealTimers();
});

/**
 * What a case wants in the store. Leaving out `references` means they were not loaded (null in the
 * state), and leaving out `wellbeing` or `burnout` means that kind has no list at all, which the
 * summaries treat differently from a list without scores.
 */
interface Scenario {
  references?: { key: string; uuid: string; max_score?: number; frequency?: { must_be_started?: number } }[];
  wellbeing?: Partial<UserTestResult>[];
  burnout?: Partial<UserTestResult>[];
  /**
   * Keyed by checkup kind: `[13, 40]` is a test of 40 questions with 13 answered.
   */
  progress?: Record<string, [answered: number, questions: number]>;
  campaigns?: Partial<ActionFeedEntry>[];
  features?: CommunityFeature[];
  agenda?: { id: number; slot?: { date?: string } }[];
  diaries?: Record<string, DiaryEntry>;
  history?: Record<string, HistoryMark>;
}

/**
 * A null score stands for a test finished without a usable score. The default uuid comes from the
 * date, so two results of the same date need their own, as 'x' and 'y' have in the equal-dates
 * case.
 */
const result = (score: number | null, finish_at: string, uuid = `r-${finish_at}`): Partial<UserTestResult> => ({
  uuid,
  finish_at,
  result: { final_score: score },
});

/**
 * Builds a full state from the real initial one, so slices a scenario doesn't mention keep their
 * reducer defaults. The checkup slice is the exception: it is replaced as a whole, not merged.
 * Each call creates new objects and arrays for the slices it fills, so the memoized selectors
 * compute afresh for each case.
 */
function stateOf(scenario: Scenario = {}): AppState {
  const base = rootReducer(undefined, { type: '@@INIT' });
  const byId: AppState['checkup']['investigation']['byId'] = {};
  for (const [kind, [answered, questions]] of Object.entries(scenario.progress ?? {})) {
    // Answers and questions are numbered from q0 alike, so `[3, 10]` answers the first three of
    // ten. The percent depends on the two array lengths; the scores and dates here just fill the
    // shape.
    byId[kind] = {
      status: getApiSuccess(),
      data: {
        investigation: {
          inspections: Array.from({ length: questions }, (_, i) => ({
            uuid: `q${i}`,
            question: { type: 'main_text' },
            response: { uuid: 'r' },
          })),
          responses: {},
        },
        user_test: {
          uuid: `ut-${kind}`,
          key: kind,
          answers: Array.from({ length: answered }, (_, i) => ({
            uuid: `q${i}`,
            score: 1,
            created_at: hoursAgo(1),
            updated_at: hoursAgo(1),
          })),
        },
      },
    };
  }
  // The casts let a case give partial results and cards. Campaigns get an empty text and no
  // actions first, then the card's own fields on top, so a case can still override both.
  return {
    ...base,
    checkup: {
      investigation: {
        references: scenario.references ? { status: getApiSuccess(), data: scenario.references } : null,
        byId,
      },
      analysis: {
        ...(scenario.wellbeing ? { main_test: scenario.wellbeing as UserTestResult[] } : {}),
        ...(scenario.burnout ? { burnout_test: scenario.burnout as UserTestResult[] } : {}),
      },
    },
    data: {
      ...base.data,
      calendar: { agenda: scenario.agenda ?? [] },
      diaries: { byId: scenario.diaries ?? {} },
      community: {
        status: getApiSuccess(),
        data: {
          campaigns: (scenario.campaigns ?? []).map((card) => ({ text: '', actions: [], ...card })),
          features: scenario.features ?? [],
        },
      },
    },
    history: { ...base.history, diaries: { ...base.history.diaries, byId: scenario.history ?? {} } },
  };
}

// One word per element, so a whole feed reads as one line in a table.
function describeElement(element: HomeElement): string {
  // Elements that carry something worth telling apart get a suffix; the rest, such as the
  // appointment and the chat banner, show their bare type.
  switch (element.type) {
    case 'FEATURE_BUTTON':
      // Both kinds of button share one element type. A community feature is recognised by its
      // `image_asset` key and shown by its picture, a fixed button by its feature name.
      return 'image_asset' in element.data ? `feature:${element.data.image}` : `button:${element.data.feature}`;
    case 'ACTION_FEED_ELEMENT':
      // Titles are joined with "+", so several cards in one feed element can't be mistaken for
      // several feed elements.
      return `feed:${element.data.map((card) => card.title).join('+')}`;
    case 'PROMOTION_ELEMENT':
      return `promotion:${element.data.title}`;
    case 'DIARY_ELEMENT':
      return `diary:${element.data?.uuid ?? 'none'}`;
    default:
      return element.type;
  }
}

/**
 * Makes a new feed selector per call, with the chat banner off unless asked for.
 */
const feedOf = (scenario: Scenario, chat = false) => makeGetHome(chat)(stateOf(scenario)).elements.map(describeElement);

/**
 * Has no `frequency`, so once a scored result exists this reference never asks for a new test;
 * cases that need the reminder add a frequency to a copy.
 */
const WELLBEING_REF = { key: 'main_test', uuid: 'ref-wb' };
/**
 * The maximum of 40 is the edge the cases probe: a well-being score of 40 still offers the burnout
 * test, while 41 and 45 don't.
 */
const BURNOUT_REF = { key: 'burnout_test', uuid: 'ref-bo', max_score: 40 };
const diary = (uuid: string, created_at: string): DiaryEntry => ({ uuid, title: uuid, created_at, code: 'SUCCESS' });

describe('getHome', () => {
  it('with a well-being reference, no result, a high and a low campaign and chat on', () => {
    // Touches nearly every slot of the feed at once. The reference without a result yields the
    // start promotion, which together with the campaigns keeps the diary out, and the feature with
    // an unknown picture is dropped. The low campaign must come after the chat banner.
    expect(
      feedOf(
        {
          references: [WELLBEING_REF],
          campaigns: [
            { title: 'low', priority: 'low' },
            { title: 'high', priority: 'high' },
          ],
          features: [{ image_asset: 'portal-webinar' }, { image_asset: 'something-else' }],
        },
        true,
      ),
    ).toEqual([
      'promotion:app.home.promotion.wellbeing.start.title',
      'feed:high',
      'button:DIARIES_FEATURE',
      'feature:img-webinars',
      'button:APPOINTMENT_FEATURE',
      'button:CHECKUP_WELLBEING_FEATURE',
      'button:COMMUNITY_FEATURE',
      'CHAT_BANNER',
      'feed:low',
    ]);
  });

  it('with no reference and no campaign: the first recommended diary, then the buttons', () => {
    // Without references there is no checkup promotion and no checkup button, so the diary slot
    // opens and takes the first recommendation, here the older of two unread diaries.
    expect(feedOf({ diaries: { older: diary('older', '2025-01-01'), newer: diary('newer', '2026-01-01') } })).toEqual([
      'diary:older',
      'button:DIARIES_FEATURE',
      'button:APPOINTMENT_FEATURE',
      'button:COMMUNITY_FEATURE',
    ]);
  });

  // Each row is a title, a scenario and the whole feed expected. In the row with both tests under
  // way, a score of 30 is within the maximum of 40, so burnout is offered; its 10 of 10 answers
  // give 100 percent and win over the well-being test at 50. In the row with a score of 45,
  // burnout has no entry, so its 3 of 10 answers count for nothing, and a result three days old is
  // too old for the history promotion.
  it.each<[string, Scenario, string[]]>([
    [
      'an upcoming appointment comes first, past ones are left out',
      {
        agenda: [
          { id: 1, slot: { date: daysAgo(1) } },
          { id: 2, slot: { date: new Date(NOW + 5 * 86_400_000).toISOString() } },
          { id: 3, slot: { date: new Date(NOW + 86_400_000).toISOString() } },
        ],
        campaigns: [{ title: 'c', priority: 'medium' }],
      },
      [
        'APPOINTMENT_ELEMENT',
        'button:DIARIES_FEATURE',
        'button:APPOINTMENT_FEATURE',
        'button:COMMUNITY_FEATURE',
        'feed:c',
      ],
    ],
    [
      'a campaign of an unknown priority is in no feed, yet keeps the diary out',
      { campaigns: [{ title: 'odd', priority: 'urgent' as 'high' }] },
      ['button:DIARIES_FEATURE', 'button:APPOINTMENT_FEATURE', 'button:COMMUNITY_FEATURE'],
    ],
    [
      'an expired campaign is not in the feed; an undated one is',
      {
        campaigns: [
          { title: 'expired', priority: 'high', finish_at: daysAgo(1) },
          { title: 'undated', priority: 'high' },
        ],
      },
      ['feed:undated', 'button:DIARIES_FEATURE', 'button:APPOINTMENT_FEATURE', 'button:COMMUNITY_FEATURE'],
    ],
    [
      'no diary stored: the diary element is there without data',
      {},
      ['diary:none', 'button:DIARIES_FEATURE', 'button:APPOINTMENT_FEATURE', 'button:COMMUNITY_FEATURE'],
    ],
    [
      'a result 20 hours old offers its history and leaves the diary out',
      { references: [WELLBEING_REF], wellbeing: [result(60, hoursAgo(20))] },
      [
        'promotion:app.home.promotion.wellbeing.history.title',
        'button:DIARIES_FEATURE',
        'button:APPOINTMENT_FEATURE',
        'button:CHECKUP_WELLBEING_FEATURE',
        'button:COMMUNITY_FEATURE',
      ],
    ],
    [
      'a burnout test done and a well-being test half done: only the burnout validation',
      {
        references: [WELLBEING_REF, BURNOUT_REF],
        wellbeing: [result(30, daysAgo(3))],
        progress: { burnout_test: [10, 10], main_test: [5, 10] },
      },
      [
        'promotion:app.home.promotion.burnout.validate.title',
        'button:DIARIES_FEATURE',
        'button:APPOINTMENT_FEATURE',
        'button:CHECKUP_WELLBEING_FEATURE',
        'button:COMMUNITY_FEATURE',
        'button:CHECKUP_BURNOUT_FEATURE',
      ],
    ],
    [
      'a well-being score above the burnout maximum: no burnout entry even for a burnout test started',
      {
        references: [WELLBEING_REF, BURNOUT_REF],
        wellbeing: [result(45, daysAgo(3))],
        progress: { burnout_test: [3, 10] },
      },
      [
        'diary:none',
        'button:DIARIES_FEATURE',
        'button:APPOINTMENT_FEATURE',
        'button:CHECKUP_WELLBEING_FEATURE',
        'button:COMMUNITY_FEATURE',
      ],
    ],
  ])('%s', (_case, scenario, expected) => {
    // Compares the complete list, so an extra element or a swapped pair fails the case too.
    expect(feedOf(scenario)).toEqual(expected);
  });

  it('a test left half-way is offered again with its percent', () => {
    // 13 of 40 is 32.5 percent, which rounds up to 33. With no appointment booked, the promotion
    // is the first element.
    const elements = makeGetHome(false)(
      stateOf({ references: [WELLBEING_REF], progress: { main_test: [13, 40] } }),
    ).elements;
    expect(elements[0]).toEqual({
      type: 'PROMOTION_ELEMENT',
      data: expect.objectContaining({ title: 'app.home.promotion.wellbeing.continue.title', content: { percent: 33 } }),
    });
  });

  // Guards the memoization: `toBe` compares identity, so a feed rebuilt with equal content would
  // fail here.
  it('gives the very same feed until what it shows changes', () => {
    const getHome = makeGetHome(false);
    const state = stateOf({ references: [WELLBEING_REF] });
    const first = getHome(state);
    // The state object is new, but the slices the feed reads are the same references, so nothing
    // is recomputed.
    expect(getHome({ ...state, profiling: { ...state.profiling } } as AppState)).toBe(first);
    // A new agenda that still holds no future appointment leaves the feed as it was.
    expect(getHome({ ...state, data: { ...state.data, calendar: { agenda: [] } } })).toBe(first);
    // One hour ahead of the frozen clock, so the next appointment changes from undefined to an
    // event and the feed has to be rebuilt.
    const booked = { agenda: [{ id: 9, slot: { date: new Date(NOW + 3_600_000).toISOString() } }] };
    expect(getHome({ ...state, data: { ...state.data, calendar: booked } }).elements[0].type).toBe(
      'APPOINTMENT_ELEMENT',
    );
  });
});

describe('getCheckupsSummary', () => {
  // The percent is 0 throughout because no row sets `progress`. The two frequency rows differ in a
  // single number: a result 10 days old is overdue at 7 days and not yet due at 30.
  it.each<[string, Scenario, unknown]>([
    ['references not loaded: empty', { wellbeing: [result(50, daysAgo(2))] }, {}],
    [
      'a reference and no scored result: highlight',
      { references: [WELLBEING_REF], wellbeing: [result(null, daysAgo(2))] },
      { main_test: { available: true, percent: 0, history: false, highlightHistory: false, highlight: true } },
    ],
    [
      'a result 10 days old, to be started every 7 days: highlight',
      { references: [{ ...WELLBEING_REF, frequency: { must_be_started: 7 } }], wellbeing: [result(50, daysAgo(10))] },
      { main_test: { available: true, percent: 0, history: true, highlightHistory: false, highlight: true } },
    ],
    [
      'a result 10 days old, to be started every 30 days: neither highlight',
      { references: [{ ...WELLBEING_REF, frequency: { must_be_started: 30 } }], wellbeing: [result(50, daysAgo(10))] },
      { main_test: { available: true, percent: 0, history: true, highlightHistory: false, highlight: false } },
    ],
    [
      'burnout offered at a well-being score equal to its maximum, highlighted after a fresh result',
      { references: [WELLBEING_REF, BURNOUT_REF], wellbeing: [result(40, hoursAgo(2))] },
      {
        main_test: { available: true, percent: 0, history: true, highlightHistory: true, highlight: false },
        burnout_test: { available: true, percent: 0, highlight: true },
      },
    ],
    [
      'no burnout highlight once a burnout result is newer than the well-being one',
      {
        references: [WELLBEING_REF, BURNOUT_REF],
        wellbeing: [result(40, hoursAgo(5))],
        burnout: [result(20, hoursAgo(1))],
      },
      {
        main_test: { available: true, percent: 0, history: true, highlightHistory: true, highlight: false },
        burnout_test: { available: true, percent: 0, highlight: false },
      },
    ],
    [
      'one point above the burnout maximum: no burnout entry',
      { references: [WELLBEING_REF, BURNOUT_REF], wellbeing: [result(41, hoursAgo(2))] },
      { main_test: { available: true, percent: 0, history: true, highlightHistory: true, highlight: false } },
    ],
  ])('%s', (_case, scenario, expected) => {
    // Compares the whole summary, so a burnout entry that shouldn't be offered fails the case as
    // well.
    expect(getCheckupsSummary(stateOf(scenario))).toEqual(expected);
  });
});

describe('getCheckupsScoreSummary', () => {
  it('keeps the earlier of equal dates, the latest date and the lowest score; unscored results are skipped', () => {
    // In the well-being list, 'b' is the newest but has no score, so the recent one is 'c' with
    // 40, which is also the lowest. In the burnout list both dates are equal, so 'x' stays recent
    // with 20 and 'y' changes nothing.
    const summary = getCheckupsScoreSummary(
      stateOf({
        wellbeing: [result(70, daysAgo(3), 'a'), result(null, daysAgo(0), 'b'), result(40, daysAgo(1), 'c')],
        burnout: [result(20, daysAgo(1), 'x'), result(30, daysAgo(1), 'y')],
      }),
    );
    expect(summary).toEqual({
      main_test: { recent: { date: daysAgo(1), score: 40 }, min: 40 },
      burnout_test: { recent: { date: daysAgo(1), score: 20 }, min: 20 },
    });
  });

  it('is null for a kind with results but none scored, absent for a kind without results', () => {
    // Null tells "tests were done, none scored" apart from "no tests", which has no key.
    expect(getCheckupsScoreSummary(stateOf({ wellbeing: [result(null, daysAgo(1))] }))).toEqual({ main_test: null });
  });
});

describe('_getPercent', () => {
  // Rows are answered, questions, percent. 1 of 8 is 12.5 and shows the half rounding up; 3 of 0
  // shows that an empty question list gives 0 instead of a division by zero.
  it.each([
    [13, 40, 33],
    [1, 3, 33],
    [1, 8, 13],
    [2, 2, 100],
    [0, 10, 0],
    [3, 0, 0],
  ])('%i of %i answered: %i %%', (answered, questions, expected) => {
    // Goes through `stateOf` so that the entry has the same shape as in the feed cases.
    const state = stateOf({ progress: { main_test: [answered, questions] } });
    expect(_getPercent(state.checkup.investigation.byId.main_test)).toBe(expected);
  });

  it('is 0 without an entry', () => {
    expect(_getPercent(undefined)).toBe(0);
    expect(_getPercent(null)).toBe(0);
  });
});

describe('the other home selectors', () => {
  it('recommends unread diaries before opened and read ones, failed diaries never', () => {
    // The dates run against the expected order on purpose: 'read' is older than 'fresh' and still
    // comes last, so read status outranks age. 'failed' is the oldest of all and unread, yet is
    // missing.
    const recommendations = getDiariesRecommendations(
      stateOf({
        diaries: {
          read: diary('read', '2024-01-01'),
          opened: diary('opened', '2024-01-02'),
          fresh: diary('fresh', '2025-01-01'),
          failed: { ...diary('failed', '2020-01-01'), code: 'FAILURE' },
        },
        history: { read: { readStatus: 'READ' }, opened: { readStatus: 'OPEN' } },
      }),
    );
    expect(recommendations.map((item) => [item.uuid, item.history?.readStatus])).toEqual([
      ['fresh', undefined],
      ['opened', 'OPEN'],
      ['read', 'READ'],
    ]);
  });

  it('keeps only current campaigns and the portal features, each with its picture', () => {
    // 'later' starts one second after the frozen time, just outside its range, and 'now' has no
    // end date. The kept features stay in the order given.
    const community = getHomeCommunity(
      stateOf({
        campaigns: [
          { title: 'later', start_at: new Date(NOW + 1000).toISOString() },
          { title: 'now', start_at: daysAgo(1) },
        ],
        features: [{ image_asset: 'portal-podcast' }, { image_asset: 'x' }, { image_asset: 'portal-manager' }],
      }),
    );
    expect(community.campaigns.map((card) => card.title)).toEqual(['now']);
    expect(community.features.map((feature) => feature.image)).toEqual(['img-podcast', 'img-manager']);
  });

  it('reads the next appointment from an agenda of past events only as none', () => {
    // The second event has no slot at all and must be skipped without an error.
    expect(getNextAppointment(stateOf({ agenda: [{ id: 1, slot: { date: daysAgo(1) } }, { id: 2 }] }))).toBeUndefined();
  });

  it("finds today's tip by the schedule", () => {
    const byId = { t1: { id: 't1', title: 'Breathe' } };
    // The day is passed in, so the lookup doesn't depend on the clock. The next check shows that
    // yesterday's tip isn't carried over when today has none.
    expect(getTipsOfToday(byId, { '2026-03-10': { id: 't1' } }, '2026-03-10')).toEqual(byId.t1);
    expect(getTipsOfToday(byId, { '2026-03-09': { id: 't1' } }, '2026-03-10')).toBeUndefined();
  });
});
