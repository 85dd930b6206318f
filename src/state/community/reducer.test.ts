/*
 * Drives the two community reducers and one selector as pure functions: a state and an action go
 * in, and the next state is compared. For the company record the cases turn on whether one is
 * already held, since that decides if a failed load ends in success or failure. For the advices
 * they follow the contents list into a map by uuid, then an update laid over it. The same logout
 * action empties both slices, to null for the company and to {} for the advices.
 */
import { AUTHENTICATION_LOGOUT_SUCCESS } from '../authentication';
import {
  doCommunityFetch,
  doUpdateAdvices,
  ADVICES_FETCH_COMMIT,
  COMMUNITY_FETCH_COMMIT,
  COMMUNITY_FETCH_ROLLBACK,
} from './actions';
import { advicesReducer, communityReducer } from './reducer';
import { communityProfilingCompleted } from './selectors';
import type { CommunityState } from './types';

/**
 * The reducer makes a new date when it runs, so the date is matched by kind, not by value.
 */
const SUCCESS = expect.objectContaining({ code: 'SUCCESS', date: expect.any(String) });
const LOADING = expect.objectContaining({ code: 'LOADING' });
const oldSuccess = { code: 'SUCCESS' as const, date: '2020-01-01T00:00:00+00:00' };
/**
 * Shared by many cases, which works because the reducer spreads a held state into a new object
 * instead of changing it.
 */
const held: CommunityState = { status: oldSuccess, data: { name: 'ACME', campaigns: [] } };
/**
 * The campaign here is raw: a stored card takes `text` from the headline and `priority` from
 * `position`, so finding those shows that the reshaping ran.
 */
const answer = { data: { name: 'New', campaigns: [{ title: 'C', headline: 'H', position: 'low' }] } };
const logout = { type: AUTHENTICATION_LOGOUT_SUCCESS };

describe('data.community', () => {
  it.each<[string, CommunityState, { type: string; payload?: unknown }, unknown]>([
    ['fetch on nothing is loading without data', null, doCommunityFetch(), { status: LOADING }],
    ['fetch over a record keeps it readable', held, doCommunityFetch(), { status: LOADING, data: held!.data }],
    [
      'commit stores the reshaped record',
      null,
      { type: COMMUNITY_FETCH_COMMIT, payload: answer },
      {
        status: SUCCESS,
        data: { name: 'New', campaigns: [expect.objectContaining({ title: 'C', text: 'H', priority: 'low' })] },
      },
    ],
    [
      'rollback over a record keeps it with a fresh success',
      held,
      { type: COMMUNITY_FETCH_ROLLBACK, payload: new Error('Network Error') },
      { status: SUCCESS, data: held!.data },
    ],
    [
      'rollback without a record is a failure',
      null,
      { type: COMMUNITY_FETCH_ROLLBACK, payload: new Error('Network Error') },
      { status: expect.objectContaining({ code: 'FAILURE', error: expect.objectContaining({ status: '601' }) }) },
    ],
    [
      'profile answers replace the whole record, campaigns reshaped',
      held,
      { type: 'PROFILING_VALIDATION_COMMIT', payload: answer },
      { status: SUCCESS, data: { name: 'New', campaigns: [expect.objectContaining({ referer: 'REFERER_CAMPAIGN' })] } },
    ],
    ['logout empties it', held, logout, null],
  ])('%s', (_case, state, action, expected) => {
    expect(communityReducer(state, action)).toEqual(expected);
  });

  it.each([
    ['no body', {}],
    ['an HTML text body', { data: '<html></html>' }],
  ])('a commit with %s ends the loading: the record held stays, else a technical failure', (_case, payload) => {
    // Starts from LOADING over a held record, as after a real fetch; the body is undefined in one
    // case and a string in the other, and neither is a record.
    const loading = communityReducer(held, doCommunityFetch());
    expect(communityReducer(loading, { type: COMMUNITY_FETCH_COMMIT, payload })).toEqual({
      status: SUCCESS,
      data: held!.data,
    });
    // Nothing was held this time, so the load ends as FAILURE with status 600, where the network
    // error above gives 601.
    const first = communityReducer(null, doCommunityFetch());
    expect(communityReducer(first, { type: COMMUNITY_FETCH_COMMIT, payload })).toEqual({
      status: { code: 'FAILURE', error: expect.objectContaining({ status: '600' }) },
    });
  });

  it('profile answers without a record keep the company', () => {
    // `toBe` asks for the same object: the state is returned as is, so its status keeps its old
    // date too.
    expect(communityReducer(held, { type: 'PROFILING_VALIDATION_COMMIT', payload: { data: null } })).toBe(held);
  });
});

describe('data.advices', () => {
  const tips = {
    schedules: { '2026-03-02': { id: 'u2' } },
    contents: [
      { id: 1, uuid: 'u1', title: 'old' },
      { id: 2, title: 'no uuid' },
      { id: 3, uuid: 'u1', title: 'later wins' },
      { id: 4, uuid: 'u2', title: 'two' },
    ],
  };

  // Entries are written in list order: id 1 goes under u1, id 2 has no uuid and is skipped, id 3
  // overwrites id 1, and id 4 goes under u2.
  it('a commit keys the contents by uuid, the later winning, those without uuid left out', () => {
    expect(advicesReducer({}, { type: ADVICES_FETCH_COMMIT, payload: { data: tips } })).toEqual({
      status: SUCCESS,
      data: {
        schedules: tips.schedules,
        byId: { u1: { id: 3, uuid: 'u1', title: 'later wins' }, u2: { id: 4, uuid: 'u2', title: 'two' } },
      },
    });
  });

  it('a commit without contents gives an empty map', () => {
    expect(advicesReducer({}, { type: ADVICES_FETCH_COMMIT, payload: { data: {} } }).data).toEqual({
      schedules: undefined,
      byId: {},
    });
  });

  it('an update replaces held advices and is ignored without data', () => {
    const loaded = advicesReducer({}, { type: ADVICES_FETCH_COMMIT, payload: { data: tips } });
    // The update replaces the whole u2 entry, so its `id: 4` is gone, while u1 stays as it was
    // loaded.
    const updated = advicesReducer(loaded, doUpdateAdvices([{ uuid: 'u2', title: 'new' }]));
    expect(updated.data?.byId).toEqual({ u1: loaded.data!.byId.u1, u2: { uuid: 'u2', title: 'new' } });
    expect(advicesReducer({}, doUpdateAdvices([{ uuid: 'u2' }]))).toEqual({});
  });

  it('logout empties it', () => {
    const loaded = advicesReducer({}, { type: ADVICES_FETCH_COMMIT, payload: { data: tips } });
    expect(advicesReducer(loaded, logout)).toEqual({});
  });
});

describe('communityProfilingCompleted', () => {
  it.each<[string, CommunityState, boolean]>([
    ['no slice', null, true],
    ['no data', { status: oldSuccess }, true],
    ['no questions', held, true],
    ['completed', { status: oldSuccess, data: { campaigns: [], profile_questions: { completed: true } } }, true],
    ['not completed', { status: oldSuccess, data: { campaigns: [], profile_questions: { completed: false } } }, false],
    ['questions without a flag', { status: oldSuccess, data: { campaigns: [], profile_questions: {} } }, false],
  ])('%s', (_case, community, expected) => {
    expect(communityProfilingCompleted(community)).toBe(expected);
  });
});
