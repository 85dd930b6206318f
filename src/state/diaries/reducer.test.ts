/*
 * Runs the diary entries reducer and the catalog reducer on hand-made states and compares what
 * comes out. The same catalog commit feeds both: one overlays the listed diaries on its entries by
 * uuid, the other keeps the groups and appends a built group of the newest. Entry cases follow a
 * content load through request, failure and a new run that finds it unanswered. Catalog cases
 * start a load and then end it badly, because the outcome depends on whether a catalog was already
 * held.
 */
import { DIARIES_SHOP_COMMIT, DIARIES_SHOP_ROLLBACK, DiaryApiActions, doDiariesShopFetch } from './actions';
import { NEW_DIARIES_GROUP_UUID } from './catalog';
import { diariesReducer, shopReducer } from './reducer';
import type { DiariesState } from './types';

/**
 * Gives a diary as a list carries it, without a body; `extra` is spread last, so it can add or
 * replace fields.
 */
const listed = (uuid: string, created_at: string, extra: object = {}) => ({ uuid, title: uuid, created_at, ...extra });

describe('diary entries', () => {
  // Holds a body and a fetch date, two fields a listed diary lacks, so the cases can show whether
  // they survive.
  const full: DiariesState = {
    byId: { d1: { uuid: 'd1', title: 'Old', body: [{ type: 'block' }], code: 'SUCCESS', fetchDate: 'x' } },
  };

  it('a content request marks the entry loading and keeps what is known', () => {
    // The entry starts from an earlier failure, so the request must also clear its error; the cast
    // lets an incomplete error into the typed state.
    const state = diariesReducer(
      { byId: { d1: { uuid: 'd1', title: 'T', code: 'FAILURE', error: { identifier: 'd1' } as never } } },
      DiaryApiActions.request({ identifier: 'd1' }),
    );
    expect(state.byId.d1).toMatchObject({ uuid: 'd1', title: 'T', code: 'LOADING' });
    expect(state.byId.d1.error).toBeUndefined();
    expect(state.byId.d1.fetchDate).toEqual(expect.any(String));
  });

  it('at the start of a run, loads left unanswered by the last one go back to listed or absent', () => {
    // d1 has listed fields to fall back on and returns to SUCCESS; d2 holds nothing but the load
    // itself, so its key goes; d3 was not loading and is untouched.
    const state = diariesReducer(
      {
        byId: {
          d1: { uuid: 'd1', title: 'Listed', code: 'LOADING', fetchDate: 'x' },
          d2: { code: 'LOADING', fetchDate: 'x' },
          d3: { uuid: 'd3', body: [{ type: 'block' }], code: 'SUCCESS' },
        },
      },
      { type: 'AUTHENTICATION_INITIALIZE_REQUEST' },
    );
    expect(state.byId).toEqual({
      d1: { uuid: 'd1', title: 'Listed', code: 'SUCCESS', fetchDate: 'x' },
      d3: { uuid: 'd3', body: [{ type: 'block' }], code: 'SUCCESS' },
    });
  });

  it('a failure keeps the fields held, records the error and drops the fetch date', () => {
    const error = { identifier: 'd1', status: '404', title: 'Not found', detail: {} };
    const state = diariesReducer(full, DiaryApiActions.failure(error));
    expect(state.byId.d1).toMatchObject({ title: 'Old', body: [{ type: 'block' }], code: 'FAILURE', error });
    expect(state.byId.d1.fetchDate).toBeUndefined();
  });

  it('a catalog commit overlays listed diaries and keeps a body loaded earlier', () => {
    const state = diariesReducer(full, {
      type: DIARIES_SHOP_COMMIT,
      payload: {
        data: { groups: [], contents: [listed('d1', '2026-01-01'), listed('d2', '2026-01-02'), { title: 'no uuid' }] },
      },
    });
    // Listed fields are spread over the stored entry: the title turns from 'Old' to 'd1', while
    // `body` and `fetchDate` have no listed value and stay. The item without a uuid has no key to
    // go under and is skipped.
    expect(state.byId.d1).toMatchObject({ title: 'd1', body: [{ type: 'block' }], code: 'SUCCESS', fetchDate: 'x' });
    expect(state.byId.d2.code).toBe('SUCCESS');
    expect(Object.keys(state.byId)).toEqual(['d1', 'd2']);
  });

  it('a portal commit merges the diaries of every catalog; a portal without catalogs adds none', () => {
    const portal = (catalogs: unknown) => ({
      type: 'PORTAL_FETCH_COMMIT',
      payload: { data: { uuid: 'p', catalogs } },
      meta: { uuid: 'p' },
    });
    const state = diariesReducer(
      { byId: {} },
      portal([
        { diaries: { contents: [listed('a', '2026-01-01')] } },
        { title: 'none' },
        { diaries: { contents: [listed('b', '2026-01-01')] } },
      ]),
    );
    expect(Object.keys(state.byId)).toEqual(['a', 'b']);
    // With nothing to merge, the very same state object must come back, which `toBe` checks.
    const empty = { byId: {} };
    expect(diariesReducer(empty, portal(undefined))).toBe(empty);
  });
});

describe('catalog', () => {
  it('the built group holds the 10 newest, with audio first, and comes last', () => {
    const contents = Array.from({ length: 14 }, (_, index) =>
      listed(
        `d${index}`,
        new Date(Date.UTC(2026, 0, 1 + index)).toISOString(),
        index === 2 ? { audio: { url: 'a' } } : {},
      ),
    );
    const state = shopReducer(null, {
      type: DIARIES_SHOP_COMMIT,
      payload: { data: { groups: [{ uuid: 'g1' }], contents } },
    });
    const last = state?.data?.[state.data.length - 1];
    expect(state?.data?.[0].uuid).toBe('g1');
    expect(last).toMatchObject({ uuid: NEW_DIARIES_GROUP_UUID, title: 'Les nouveautés', meta: { type: 'newest' } });
    // Dates run from 1 January for d0 to 14 January for d13. d2 is only the twelfth newest, yet
    // its audio puts it first; the nine newest others, d13 to d5, fill the ten places, so the
    // audio ranking has to come before the cut.
    expect(last?.content?.map((item) => item.uuid)).toEqual([
      'd2',
      'd13',
      'd12',
      'd11',
      'd10',
      'd9',
      'd8',
      'd7',
      'd6',
      'd5',
    ]);
  });

  it('an empty catalog gives the built group an empty content', () => {
    const state = shopReducer(null, { type: DIARIES_SHOP_COMMIT, payload: { data: { groups: [], contents: [] } } });
    expect(state?.data).toEqual([expect.objectContaining({ uuid: NEW_DIARIES_GROUP_UUID, content: [] })]);
  });

  it.each([
    ['with no catalog held, an answer without a catalog is a technical failure', null, 'FAILURE', undefined],
    [
      'over a catalog held, an answer without a catalog keeps it',
      { status: { code: 'SUCCESS' as const }, data: [{ uuid: 'g' }] },
      'SUCCESS',
      1,
    ],
  ])('%s', (_name, before, code, groups) => {
    // The fetch runs first so that the commit meets LOADING; a string body holds no catalog, and
    // the load must still end.
    const state = shopReducer(shopReducer(before, doDiariesShopFetch()), {
      type: DIARIES_SHOP_COMMIT,
      payload: { data: '<html></html>' },
    });
    expect(state?.status.code).toBe(code);
    expect(state?.data?.length).toBe(groups);
  });

  it.each([
    ['with no catalog held, a failed load ends in FAILURE', null, 'FAILURE', undefined],
    [
      'over a catalog held, the catalog stays current',
      { status: { code: 'SUCCESS' as const }, data: [{ uuid: 'g' }] },
      'SUCCESS',
      1,
    ],
  ])('%s', (_name, before, code, groups) => {
    const loading = shopReducer(before, doDiariesShopFetch());
    expect(loading?.status.code).toBe('LOADING');
    const state = shopReducer(loading, { type: DIARIES_SHOP_ROLLBACK, payload: { message: 'Network Error' } });
    expect(state?.status.code).toBe(code);
    expect(state?.data?.length).toBe(groups);
  });
});
