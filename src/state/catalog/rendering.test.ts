/*
 * Checks the selector that turns stored diaries, groups, filters and reading history into the
 * cells of a catalog page. A short setup is expanded into a full application state, the selector
 * runs on it, and the cells are condensed to one string apiece for the tables of cases. Later
 * tests read the raw result instead, for reading order, partners and the identity of memoized
 * results. The diaries are shared by all the cases, so changing one can alter many expectations.
 */
import { getApiLoading, getApiSuccess } from '../../api/apiStatus';
import { rootReducer } from '../../store/rootReducer';
import type { AppState } from '../../store/rootReducer';
import type { CatalogFilter, CatalogGroup, DiaryEntry } from '../diaries/types';
import type { HistoryMark } from '../history/types';
import type { Catalog } from '../portal/types';
import { getCatalogRefineryId, makeGetCatalogRenderingResult } from './rendering';
import type { CatalogCell, CatalogInputs } from './rendering';

/**
 * The uuid doubles as the title, so a cell can be recognised by one letter.
 */
const diary = (uuid: string, created_at: string, extra: Partial<DiaryEntry> = {}): DiaryEntry => ({
  uuid,
  title: uuid,
  created_at,
  code: 'SUCCESS',
  ...extra,
});
/**
 * Without a meta argument the key is left out altogether, so the kind printed for such a group,
 * collection or theme, is the one the selector worked out.
 */
const group = (uuid: string, diaries: string[], meta?: CatalogGroup['meta']): CatalogGroup => ({
  uuid,
  title: uuid,
  content: diaries.map((id) => ({ uuid: id })),
  ...(meta ? { meta } : {}),
});
const filter = (key: string): CatalogFilter => ({ key, name: key });

/**
 * Dates rise in the same order as the letters, so a sorted list reads alphabetically. Just c has a
 * theme, which makes a group starting with c a theme, and a alone carries both filters.
 */
const DIARIES: Record<string, DiaryEntry> = {
  a: diary('a', '2024-01-01', { filters: [filter('calm'), filter('short')] }),
  b: diary('b', '2024-02-01', { filters: [filter('calm')] }),
  c: diary('c', '2024-03-01', { theme: { uuid: 't', color: '#123456' }, filters: [filter('short')] }),
  d: diary('d', '2024-04-01'),
};

interface Setup {
  shop?: CatalogGroup[] | 'loading' | null;
  portal?: Partial<Catalog>[];
  filters?: CatalogFilter[];
  history?: Record<string, HistoryMark>;
  companyId?: string;
}

const PORTAL = 'portal-1';
const REF = { portal: PORTAL, index: 0 };

/**
 * Starts from the reducer's own initial state and replaces just what the selector cases vary.
 * Catalog defaults come before the spread, so a setup can override display_by_group. Filters are
 * stored under the id of REF, so they concern the portal's first catalog and no other.
 */
function stateOf({ shop = null, portal, filters, history = {}, companyId }: Setup): AppState {
  const base = rootReducer(undefined, { type: '@@INIT' });
  return {
    ...base,
    data: {
      ...base.data,
      user: companyId ? { status: getApiSuccess(), data: { company_id: companyId } } : {},
      diaries: { byId: DIARIES },
      shop: shop === 'loading' ? { status: getApiLoading() } : shop ? { status: getApiSuccess(), data: shop } : null,
      portals: portal
        ? {
            [PORTAL]: {
              status: getApiSuccess(),
              data: {
                uuid: PORTAL,
                catalogs: portal.map((catalog) => ({ criteria: [], display_by_group: true, ...catalog })),
              },
            },
          }
        : {},
    },
    history: { ...base.history, diaries: { ...base.history.diaries, byId: history } },
    refinery: { ...base.refinery, filters: filters ? { [getCatalogRefineryId(REF) as string]: filters } : {} },
  };
}

// One word per cell, so a whole list reads as one line.
const describe_ = (cell: CatalogCell) =>
  cell.type === 'CATALOG_CELL_DIARY'
    ? cell.data.uuid
    : cell.type === 'CATALOG_CELL_COLLECTION'
      ? `${cell.data.meta?.type}:${cell.data.uuid}[${cell.data.content.map((item) => item.uuid).join('')}]`
      : `recommendations(${cell.data.length})`;

/**
 * A new selector is made for each call, so no memo carries over between cases. An undefined result
 * passes through unchanged, which the cases expecting nothing rely on.
 */
function render(setup: Setup, inputs: CatalogInputs = {}) {
  const result = makeGetCatalogRenderingResult()(stateOf(setup), inputs);
  return result && { cells: result.data.cells.map(describe_), count: result.data.count, status: result.status?.code };
}

// The count adds up the diaries in the cells, recommendations included: in the first case 4 + 2 +
// 1 + 2 = 9. A diary listed twice counts twice, and one that is not stored does not count.
describe('makeGetCatalogRenderingResult', () => {
  // Two filters show how groups shrink: of a, b, c and d, just a carries both calm and short, so
  // group y empties and the remaining group is shown flat. With calm alone, g loses c but stays a
  // theme, because its kind comes from its first listed diary before filtering; it therefore still
  // sorts after the collection h. In the last case the groups hold a and b, yet 4 recommendations
  // appear, so these are not limited to the listed diaries.
  it.each<[string, Setup, CatalogInputs, unknown]>([
    [
      'the service catalog: recommendations, then collections, the new diaries, then themes',
      {
        shop: [group('themed', ['c', 'a']), group('col', ['b', 'a']), group('new-diaries', ['d'], { type: 'newest' })],
      },
      {},
      {
        cells: ['recommendations(4)', 'collection:col[ab]', 'newest:new-diaries[d]', 'theme:themed[ac]'],
        count: 9,
        status: 'SUCCESS',
      },
    ],
    [
      'a group page is a flat list of that group, without recommendations',
      { shop: [group('col', ['b', 'a']), group('other', ['d'])] },
      { group: { uuid: 'col' } },
      { cells: ['a', 'b'], count: 2, status: 'SUCCESS' },
    ],
    [
      'a group input that matches no group: no cells',
      { shop: [group('col', ['b', 'a']), group('other', ['d'])] },
      { group: { uuid: 'gone' } },
      { cells: [], count: 0, status: 'SUCCESS' },
    ],
    [
      'the service catalog loading for the first time: no groups, its status',
      { shop: 'loading' },
      {},
      { cells: [], count: 0, status: 'LOADING' },
    ],
    [
      'a portal catalog not by group: flat, collections before themes, a diary in two groups twice',
      { portal: [{ display_by_group: false, diary_groups: [group('themed', ['c']), group('x', ['a', 'b', 'a'])] }] },
      { catalog: REF },
      { cells: ['a', 'a', 'b', 'c'], count: 4, status: 'SUCCESS' },
    ],
    [
      'a portal catalog by group never shows recommendations',
      { portal: [{ diary_groups: [group('x', ['a']), group('y', ['b'])] }] },
      { catalog: REF },
      { cells: ['collection:x[a]', 'collection:y[b]'], count: 2, status: 'SUCCESS' },
    ],
    [
      'two filters of different criteria keep the diaries carrying both; one group left turns the list flat',
      {
        portal: [{ diary_groups: [group('x', ['a', 'b']), group('y', ['c', 'd'])] }],
        filters: [filter('calm'), filter('short')],
      },
      { catalog: REF },
      { cells: ['a'], count: 1, status: 'SUCCESS' },
    ],
    [
      'filters that leave nothing: no cells',
      { portal: [{ diary_groups: [group('x', ['a', 'b'])] }], filters: [filter('nothing')] },
      { catalog: REF },
      { cells: [], count: 0, status: 'SUCCESS' },
    ],
    [
      'a group without a kind whose first diary has a theme is a theme, even when filters remove that diary',
      {
        portal: [{ diary_groups: [group('g', ['c', 'a']), group('h', ['b'])] }],
        filters: [filter('calm')],
      },
      { catalog: REF },
      { cells: ['collection:h[b]', 'theme:g[a]'], count: 2, status: 'SUCCESS' },
    ],
    [
      'a listed diary that is not stored is left out',
      { shop: [group('x', ['a', 'missing']), group('y', ['missing', 'b'])] },
      {},
      { cells: ['recommendations(4)', 'collection:x[a]', 'collection:y[b]'], count: 6, status: 'SUCCESS' },
    ],
  ])('%s', (_case, setup, inputs, expected) => {
    expect(render(setup, inputs)).toEqual(expected);
  });

  // Undefined means there is no catalog to show, unlike a catalog whose groups or filters leave
  // nothing, which gives an empty cell list and a count of 0.
  it.each<[string, Setup, CatalogInputs]>([
    ['no service catalog held', { shop: null }, {}],
    ['a portal not stored', {}, { catalog: REF }],
    ['an index past the catalogs', { portal: [{ diary_groups: [] }] }, { catalog: { portal: PORTAL, index: 1 } }],
  ])('gives nothing for %s', (_case, setup, inputs) => {
    expect(render(setup, inputs)).toBeUndefined();
  });

  // Neither c nor d has a history mark, so both are unread and audio decides between them. The
  // expected order is the exact reverse of the listed one, so an unsorted list would fail.
  it('orders unread diaries with audio first, then unread, opened and read ones', () => {
    const state = stateOf({
      portal: [{ display_by_group: false, diary_groups: [group('x', ['a', 'b', 'c', 'd'])] }],
      history: { a: { readStatus: 'READ' }, b: { readStatus: 'OPEN' } },
    });
    // The setup has no option for diaries, so audio is added to a copy; writing to DIARIES itself
    // would leak into the other tests.
    const withAudio = {
      ...state,
      data: { ...state.data, diaries: { byId: { ...DIARIES, d: { ...DIARIES.d, audio: { url: 'x' } } } } },
    };
    const result = makeGetCatalogRenderingResult()(withAudio, { catalog: REF });
    // The cast holds because this catalog is not displayed by group, so its cells carry diaries.
    expect(result?.data.cells.map((cell) => (cell.data as DiaryEntry).uuid)).toEqual(['d', 'c', 'b', 'a']);
  });

  // The second row has a partner with a color but no heading, so undefined there is an expected
  // value, not an absent partner.
  it.each([
    ['lindqvar', 'Contenus recommandés par Lindqvar', '#327ac7'],
    ['greyfold', undefined, '#76e26e'],
  ])('gives the recommendations of a %s user their partner', (companyId, heading, color) => {
    const result = makeGetCatalogRenderingResult()(
      stateOf({ shop: [group('x', ['a']), group('y', ['b'])], companyId }),
      {},
    );
    const cell = result?.data.cells[0];
    // The type check narrows the cell so that partner can be read. If the first cell is of another
    // kind the expression is false, and the comparison fails instead of passing unnoticed.
    expect(
      cell?.type === 'CATALOG_CELL_RECOMMENDATIONS' && [cell.partner?.recommendation, cell.partner?.color],
    ).toEqual([heading, color]);
  });

  it('gives no partner to another company', () => {
    const result = makeGetCatalogRenderingResult()(
      stateOf({ shop: [group('x', ['a']), group('y', ['b'])], companyId: 'acme' }),
      {},
    );
    expect(result?.data.cells[0]).toMatchObject({ type: 'CATALOG_CELL_RECOMMENDATIONS', partner: undefined });
  });

  // Results are compared by identity, since equal content would not prove that the memo was used.
  it('keeps its result until an input changes, each caller with its own memo', () => {
    const state = stateOf({ portal: [{ diary_groups: [group('x', ['a'])] }, { diary_groups: [group('y', ['b'])] }] });
    const first = makeGetCatalogRenderingResult();
    const second = makeGetCatalogRenderingResult();
    const a = first(state, { catalog: REF });
    const b = second(state, { catalog: { portal: PORTAL, index: 1 } });
    // A fresh copy of REF must still hit the memo, so the portal and index count, not the object
    // holding them. The second selector ran in between with another index; a single memo shared by
    // both would have been displaced.
    expect(first(state, { catalog: { ...REF } })).toBe(a);
    expect(second(state, { catalog: { portal: PORTAL, index: 1 } })).toBe(b);
    const filtered = {
      ...state,
      refinery: { ...state.refinery, filters: { [getCatalogRefineryId(REF) as string]: [filter('calm')] } },
    };
    // Diary a carries calm, so the filtered list holds the same diary as before; just the new
    // identity shows that the filter change was noticed.
    expect(first(filtered, { catalog: REF })).not.toBe(a);
  });
});

describe('getCatalogRefineryId', () => {
  // The index is part of the id, so two catalogs of one portal keep separate filters. The service
  // catalog has no id, hence the string casts where the tests use the result as a key.
  it('names a portal catalog and nothing for the service catalog', () => {
    expect(getCatalogRefineryId({ portal: 'p', index: 2 })).toBe('catalog-p-2');
    expect(getCatalogRefineryId(undefined)).toBeUndefined();
  });
});
