/*
 * Runs the portal and feedback reducers on hand-built actions and checks the state they return,
 * with no store or network involved. The cases cover how a fetched portal is reshaped, which
 * status results when a call, commit or rollback meets an empty or an already loaded entry, and
 * how feedback is replaced and then cleared by a sign-out.
 */
import { PORTAL_FETCH_CALL, PORTAL_FETCH_COMMIT, PORTAL_FETCH_ROLLBACK, UserFeedbackActions } from './actions';
import { feedbackReducer, portalsReducer } from './reducer';
import type { PortalsState } from './types';

/**
 * Mimics a successful answer. The reducer files the portal under the uuid in meta, not under the
 * one in the portal body.
 */
const commit = (portal: object) => ({ type: PORTAL_FETCH_COMMIT, payload: { data: portal }, meta: { uuid: 'p1' } });

describe('portals', () => {
  it('reshapes catalogs: defaults for criteria and display_by_group, groups from diaries', () => {
    const state = portalsReducer(
      {},
      commit({
        uuid: 'p1',
        name: 'Portail',
        webinars: [{ uuid: 'w1' }],
        catalogs: [
          {
            title: 'A',
            diaries: { groups: [{ uuid: 'g' }], contents: [] },
            criterions: [{ name: 'c' }],
            display_by_group: false,
          },
          { title: 'B', display_by_group: null },
        ],
      }),
    );
    expect(state.p1.status.code).toBe('SUCCESS');
    // Only null or undefined falls back to true for display_by_group, so the explicit false of
    // catalog A survives while the null of catalog B becomes true.
    expect(state.p1.data?.catalogs).toEqual([
      {
        title: 'A',
        description: undefined,
        diary_groups: [{ uuid: 'g' }],
        criteria: [{ name: 'c' }],
        display_by_group: false,
      },
      { title: 'B', description: undefined, criteria: [], display_by_group: true },
    ]);
    // toEqual ignores keys whose value is undefined, so this separate check is what proves the key
    // is left out when a catalog has no diaries.
    expect(state.p1.data?.catalogs[1]).not.toHaveProperty('diary_groups');
    expect(state.p1.data?.webinars).toEqual([{ uuid: 'w1' }]);
  });

  it('a portal without catalogs is stored with an empty list', () => {
    expect(portalsReducer({}, commit({ uuid: 'p1' })).p1.data?.catalogs).toEqual([]);
  });

  // Several rows share this starting state, so the reducer must build new objects; changing it in
  // place would make a later row start from altered data.
  const loaded: PortalsState = { p1: { status: { code: 'SUCCESS' }, data: { uuid: 'p1', catalogs: [] } } };

  it.each([
    [
      'a call over a loaded portal leaves it unchanged',
      loaded,
      { type: PORTAL_FETCH_CALL, payload: { uuid: 'p1' } },
      'SUCCESS',
      true,
    ],
    ['a first call shows loading', {}, { type: PORTAL_FETCH_CALL, payload: { uuid: 'p1' } }, 'LOADING', false],
    [
      'a failed refresh keeps the old portal as current',
      loaded,
      { type: PORTAL_FETCH_ROLLBACK, payload: { message: 'Network Error' }, meta: { uuid: 'p1' } },
      'SUCCESS',
      true,
    ],
    [
      'a failed first load shows the failure',
      {},
      { type: PORTAL_FETCH_ROLLBACK, payload: { message: 'Network Error' }, meta: { uuid: 'p1' } },
      'FAILURE',
      false,
    ],
    [
      'a first load answered without a portal ends in a technical failure',
      { p1: { status: { code: 'LOADING' } } } as PortalsState,
      { type: PORTAL_FETCH_COMMIT, payload: { data: '' }, meta: { uuid: 'p1' } },
      'FAILURE',
      false,
    ],
    [
      'a refresh answered without a portal keeps the old one',
      loaded,
      { type: PORTAL_FETCH_COMMIT, payload: { data: '<html></html>' }, meta: { uuid: 'p1' } },
      'SUCCESS',
      true,
    ],
  ])('%s', (_name, before, action, code, hasData) => {
    const state = portalsReducer(before, action);
    expect(state.p1.status.code).toBe(code);
    // Tells a kept portal from a bare status, which the code alone cannot show.
    expect(!!state.p1.data).toBe(hasData);
  });
});

it('feedback keeps the last answer sent', () => {
  const first = feedbackReducer({}, UserFeedbackActions.doSendFeedback({ counter: 4, mark: 8, complete: false }));
  const state = feedbackReducer(
    first,
    UserFeedbackActions.doSendFeedback({ counter: 4, mark: 8, comment: 'Bien', complete: true }),
  );
  // The reducer stores the new answer whole in place of the earlier one, so no field of the first
  // is carried over.
  expect(state.lastFeedbackSent).toEqual({ counter: 4, mark: 8, comment: 'Bien', complete: true });
  expect(feedbackReducer(state, { type: 'AUTHENTICATION_LOGOUT_SUCCESS' })).toEqual({});
});
