/*
 * Runs the same two checks over a table of loads, each answered with a 200 whose body has the
 * wrong shape. Every table entry carries its address, a good answer, a way to run to its end, and
 * readers for its data and status, so the checks know nothing of single slices. The table is
 * crossed with the bad bodies; one check starts from data already loaded, the other from nothing.
 * All entries work on the store held in `bed`, which a test must start before running a load.
 * Sign-in is checked apart, since a bad user record there must leave the user signed out.
 */
import type { SagaIterator } from 'redux-saga';
import { call } from 'redux-saga/effects';

import { callOptimistic } from '../api/callOptimistic';
import { flushAsync, waitUntil } from '../testing/testStore';
import type { TestStore } from '../testing/testStore';
import { AppointmentSlotsActions, doAppointmentPsychologistsFetch } from '../state/appointment';
import { CHECKUP_FETCH_ALL_COMMIT, doCheckupFetch } from '../state/checkup';
import { DiaryApiActions } from '../state/diaries';
import { doPortalFetch } from '../state/portal';
import type { RootState } from '../store/rootReducer';
import { fetchAgenda } from './appointments';
import { fetchCheckupReferences, fetchCheckupsHistory, fetchPsychologistAssistance } from './checkup';
import { fetchDiariesCatalog, fetchMarks } from './diaries';
import { fetchCommunity, fetchUserInfo } from './fetchData';
import { answerSignIn, HOST, ofType, PAIR, signInRequest, URLS, USER } from '../testing/sessionTestRig';
import { useTestStore } from '../testing/useTestStore';

/*
 * Answers that are not the shape a load reads (a proxy's HTML page, an empty body, a value of another type, JSON cut
 * short) never wipe what is held, never read as a fresh success over nothing, and never leave a load loading.
 */

jest.setTimeout(20000);

const { mock, start } = useTestStore();
/**
 * Set anew by each test through `start`. The functions in the table read it only when they run, so
 * the table can be built while it is still undefined.
 */
let bed: TestStore;

/**
 * Read afresh on each call, because a dispatch replaces the root state and a kept copy would go
 * stale.
 */
const state = (): RootState => bed.store.getState();

interface Status {
  code: string;
  date?: string;
  error?: { status?: string };
}

interface Load {
  /** The address it asks for. */
  url: string | RegExp;
  /** A well-formed answer. */
  good: unknown;
  /** Runs the load once and waits until it has ended. */
  load: () => Promise<unknown>;
  /** What the screens read of it. */
  data: (root: RootState) => unknown;
  status: (root: RootState) => Status | null | undefined;
  /** Whether the shape expected is a list (so a record is "another type" for it). */
  list: boolean;
}

// Runs a store call directly, with its failure turned into the rollback, as a screen's reload does.
function* direct(action: { type: string; payload?: unknown }, path: string): SagaIterator {
  // With the outbox bypassed the call is made within this run, which lets a load wait for its end
  // simply by awaiting `bed.run`.
  yield call(callOptimistic, action, { path }, { viaOutbox: false, handleError: true });
}

/**
 * Serves twice: as the row of the psychologists answer and as the request of the slots load, whose
 * address contains this uuid.
 */
const PSY = { uuid: 'psy-1', fullname: 'Dr Amina' };
/**
 * The key names the entry in `byId`, while the uuid is what the checkup address ends in, so
 * `main_test` is loaded from `/checkups/ref-wb`.
 */
const REFERENCES = [{ key: 'main_test', uuid: 'ref-wb', frequency: { must_be_started: 7 }, max_score: 40 }];
const CHECKUP = {
  investigation: { inspections: [{ uuid: 'q1' }], responses: {} },
  user_test: { uuid: 'ut-1', key: 'main_test', answers: [] },
};

/**
 * An entry not created yet has no code and counts as not ended, so a wait on this lasts through
 * both the missing and the loading state.
 */
const checkupEnded = () => {
  const code = state().checkup.investigation.byId.main_test?.status.code;
  return code === 'SUCCESS' || code === 'FAILURE';
};

const LOADS: Record<string, Load> = {
  'user record': {
    url: URLS.userInfo,
    good: USER,
    load: () => bed.run(fetchUserInfo, false),
    data: (root) => root.data.user.data,
    status: (root) => root.data.user.status,
    list: false,
  },
  company: {
    url: URLS.company,
    good: { name: 'Lindqvar', campaigns: [] },
    load: () => bed.run(fetchCommunity, false),
    data: (root) => root.data.community?.data,
    status: (root) => root.data.community?.status,
    list: false,
  },
  'checkup references': {
    url: URLS.references,
    good: REFERENCES,
    load: () => bed.run(fetchCheckupReferences, false, false),
    data: (root) => root.checkup.investigation.references?.data,
    status: (root) => root.checkup.investigation.references?.status,
    list: true,
  },
  checkup: {
    url: `${HOST}/api/v1/checkups/ref-wb`,
    good: CHECKUP,
    load: async () => {
      // The references must be held first, since the checkup's address is found through the uuid
      // they give for its kind. With `onBackground` set, this commit also queues a load of the
      // checkup through the outbox, next to the direct one requested below.
      bed.store.dispatch({
        type: CHECKUP_FETCH_ALL_COMMIT,
        payload: { data: REFERENCES },
        meta: { onBackground: true },
      });
      // Counted because on a second run the entry may still read SUCCESS from the first, and
      // `checkupEnded` alone could then end the wait before anything was sent.
      const before = mock.history.get.length;
      bed.store.dispatch(doCheckupFetch('main_test', false));
      // The outbox has to drain too, or a queued load of the same checkup could still be answered
      // after the test has changed the handler.
      await waitUntil(() => mock.history.get.length > before && checkupEnded() && !state().offline.outbox.length, 4000);
    },
    data: (root) => root.checkup.investigation.byId.main_test?.data?.user_test,
    status: (root) => root.checkup.investigation.byId.main_test?.status,
    list: false,
  },
  'result history': {
    // The first load asks for the latest result, the next ones for the ten latest.
    url: /\/api\/v1\/user_tests\?main_test_limit=/,
    good: [{ uuid: 'r1', key: 'main_test', result: { final_score: 60 } }],
    load: () => bed.run(fetchCheckupsHistory, false),
    data: (root) => root.checkup.analysis.main_test,
    status: (root) => root.checkup.analysis.status,
    list: true,
  },
  'reading marks': {
    url: URLS.marks,
    good: [{ data: { uuid: 'd1' }, rate: 4, comment: null }],
    load: () => bed.run(fetchMarks, false),
    data: (root) => root.history.diaries.byId,
    status: (root) => root.history.diaries.status,
    list: true,
  },
  assistance: {
    url: URLS.assistance,
    good: { last: { date: '2026-12-01T10:00:00+01:00' } },
    load: () => bed.run(fetchPsychologistAssistance, false),
    data: (root) => root.history.assistance?.data,
    status: (root) => root.history.assistance?.status,
    list: false,
  },
  'diary catalog': {
    url: URLS.catalog,
    good: { groups: [{ uuid: 'g1', title: 'Sommeil', content: [{ uuid: 'd1' }] }], contents: [{ uuid: 'd1' }] },
    load: () => bed.run(fetchDiariesCatalog, false),
    data: (root) => root.data.shop?.data,
    status: (root) => root.data.shop?.status,
    list: false,
  },
  diary: {
    url: `${HOST}/api/v1/diary/d1`,
    good: { uuid: 'd1', title: 'Sommeil', body: [{ type: 'text', priority: 1 }] },
    load: async () => {
      bed.store.dispatch(DiaryApiActions.request({ identifier: 'd1' }));
      // Any code but LOADING ends this wait, a missing one included, so the request has to mark
      // the entry as loading before the first look.
      await waitUntil(() => state().data.diaries.byId.d1?.code !== 'LOADING');
    },
    // The entry keeps its load code next to the diary's own fields. Only title and body are
    // compared, since the code may rightly go from SUCCESS to FAILURE after a bad answer.
    data: (root) => {
      const entry = root.data.diaries.byId.d1;
      return entry && { title: entry.title, body: entry.body };
    },
    // Brings the flat code and error into the shape the other loads have. An entry without a code
    // gives undefined, like one never loaded.
    status: (root) => {
      const entry = root.data.diaries.byId.d1;
      return entry?.code ? { code: entry.code, error: entry.error } : undefined;
    },
    list: false,
  },
  portal: {
    url: `${HOST}/api/v1/portals/p1`,
    good: { uuid: 'p1', name: 'Portail', catalogs: [], webinars: [] },
    // The path is passed apart from the action, so both must name the portal that the url above
    // answers for.
    load: () => bed.run(direct, doPortalFetch('p1'), '/api/v1/portals/p1'),
    data: (root) => root.data.portals.p1?.data,
    status: (root) => root.data.portals.p1?.status,
    list: false,
  },
  psychologists: {
    url: URLS.psychologists,
    good: [PSY],
    load: () => bed.run(direct, doAppointmentPsychologistsFetch(), '/api/v1/psychologists'),
    data: (root) => root.data.psychologists?.data,
    status: (root) => root.data.psychologists?.status,
    list: true,
  },
  slots: {
    url: `${HOST}/api/v1/psychologists/psy-1/slots`,
    good: [{ id: 's1', date: '2026-12-30T10:00:00+01:00' }],
    load: async () => {
      bed.store.dispatch(AppointmentSlotsActions.request(PSY));
      await waitUntil(() => state().appointment.slots?.status.code !== 'LOADING');
    },
    // Every request drops the slots shown before: there is nothing held to keep.
    data: () => undefined,
    status: (root) => root.appointment.slots?.status,
    list: true,
  },
  agenda: {
    url: URLS.agenda,
    good: [{ id: 1, kind: 'visio', slot: { date: '2026-12-30T10:00:00+01:00', psychologist: { fullname: 'Dr A' } } }],
    load: () => bed.run(fetchAgenda, false),
    data: (root) => root.data.calendar.agenda,
    status: (root) => root.data.calendar.status,
    list: true,
  },
};

const HTML = '<!DOCTYPE html><html><body><h1>502 Bad Gateway</h1></body></html>';

/** The unreadable answers, each as the service's stand-in in front of a failing proxy could send it. */
const bodiesFor = (load: Load): [string, unknown][] => [
  ['an HTML page', HTML],
  ['an empty body', ''],
  load.list ? ['a record', { results: [] }] : ['a list', [{ uuid: 'x' }]],
  ['a number', 42],
  ['truncated JSON', '{"uuid": "d1", "title": "Somm'],
];

/**
 * Thirteen loads by five bodies give 65 rows. The two names lead each row because the suite title
 * fills its `%s` marks from the first values in order.
 */
const CASES = Object.entries(LOADS).flatMap(([name, load]) =>
  bodiesFor(load).map(([bodyName, body]) => [name, bodyName, load, body] as const),
);

describe.each(CASES)('%s answered with %s', (_name, _body, load, body) => {
  it('keeps what is held, and its status never reads as a fresh load', async () => {
    bed = await start({ session: PAIR });
    mock.onGet(load.url).reply(200, load.good);
    await load.load();
    const held = load.data(state());
    const heldStatus = load.status(state());
    expect(heldStatus?.code).toBe('SUCCESS');

    // Removes the good answer, so the second run can only meet the bad body. The recorded requests
    // stay, which is why the checkup load compares counts instead of expecting a first request.
    mock.resetHandlers();
    mock.onGet(load.url).reply(200, body);
    await load.load();
    await flushAsync();
    // For the slots both sides are undefined, so there only the status below is tested.
    expect(load.data(state())).toEqual(held);
    const status = load.status(state());
    // Either the held data stay current as after a failed load, or the failure shows; never loading.
    expect(['SUCCESS', 'FAILURE']).toContain(status?.code);
  });

  it('over nothing held, ends in a technical failure the screen can show', async () => {
    bed = await start({ session: PAIR });
    mock.onGet(load.url).reply(200, body);
    await load.load();
    await flushAsync();
    const status = load.status(state());
    // The answer itself was a 200, so the failure and its 600 come from the client rejecting the
    // body, not from HTTP.
    expect(status).toMatchObject({ code: 'FAILURE', error: { status: '600' } });
  });
});

describe('sign-in', () => {
  // The list row wraps a good user record, so it also shows that a record inside a list is not
  // taken out and used.
  it.each([
    ['an HTML page', HTML],
    ['an empty body', ''],
    ['a list', [USER]],
    ['a number', 42],
  ])('with a user record answered as %s shows its error and signs nobody in', async (_case, body) => {
    answerSignIn(mock);
    mock.onGet(URLS.userInfo).reply(200, body);
    bed = await start();
    bed.store.dispatch(signInRequest(true));
    // The failure action marks the end of the attempt. Only after it does the missing success
    // action below prove anything.
    await waitUntil(() => ofType(bed, 'AUTHENTICATION_LOAD_FAILURE').length === 1, 4000);
    expect(state().authentication.isAuthenticated).toBe(false);
    expect(state().authentication.loadFailure).toMatchObject({ code: 'FAILURE', error: { status: '600' } });
    expect(ofType(bed, 'AUTHENTICATION_SIGN_IN_SUCCESS')).toHaveLength(0);
  });
});
