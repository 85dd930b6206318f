import { createSelector } from 'reselect';

import { getApiSuccess, SUCCESS } from '../../api/apiStatus';
import type { ApiStatus } from '../../api/apiStatus';
import { DIARY_GROUP_TYPE_COLLECTION, DIARY_GROUP_TYPE_THEME } from '../diaries/catalog';
import { compareRanks, DIARY_ORDER_OLDER, rankDiary } from '../diaries/sort';
import type { DiaryRank } from '../diaries/sort';
import type {
  CatalogFilter,
  CatalogGroup,
  DiariesState,
  DiaryEntry,
  DiaryWithHistory,
  ShopState,
} from '../diaries/types';
import { getDiariesRecommendations } from '../home/selectors';
import type { HomeRootState } from '../home/selectors';
import { findPartner } from '../partners';
import type { PartnerInfo } from '../partners';
import type { CatalogCriterion, PortalsState } from '../portal/types';
import type { UserState } from '../user/types';

export const CATALOG_CELL_DIARY = 'CATALOG_CELL_DIARY';
export const CATALOG_CELL_COLLECTION = 'CATALOG_CELL_COLLECTION';
export const CATALOG_CELL_RECOMMENDATIONS = 'CATALOG_CELL_RECOMMENDATIONS';

/** One portal catalog: the portal's uuid and the catalog's place among its catalogs. */
export interface CatalogRef {
  portal: string;
  index: number;
}

/** What a shop shows: a whole catalog (the service's own without `catalog`), or one group of it. */
export interface CatalogInputs {
  catalog?: CatalogRef | null;
  group?: { uuid: string; title?: string } | null;
}

/** A group as the shop draws it: its `content` holds its shown diaries, in display order. */
export type RenderedGroup = Omit<CatalogGroup, 'content'> & { content: DiaryWithHistory[] };

export type CatalogCell =
  | { type: typeof CATALOG_CELL_DIARY; data: DiaryWithHistory; partner?: undefined }
  | { type: typeof CATALOG_CELL_COLLECTION; data: RenderedGroup; partner?: undefined }
  | { type: typeof CATALOG_CELL_RECOMMENDATIONS; data: DiaryWithHistory[]; partner: PartnerInfo | undefined };

export interface CatalogRenderingResult {
  status: ApiStatus | undefined;
  data: {
    title?: string;
    description?: string;
    display_recommendations: boolean;
    criteria: CatalogCriterion[];
    display_by_group: boolean;
    cells: CatalogCell[];
    /** The number of diaries the filter sheet announces. */
    count: number;
  };
}

/** The part of the store the rendering reads; the whole store state fits it. */
export interface CatalogRootState extends HomeRootState {
  data: HomeRootState['data'] & { user: UserState; shop: ShopState | null; portals: PortalsState };
  refinery: { filters: Record<string, CatalogFilter[] | undefined>; search?: { shop?: { input?: string } } };
}

/** The id of a portal catalog's filter set; the service's own catalog has none. */
export const getCatalogRefineryId = (catalog: CatalogRef | null | undefined): string | undefined =>
  catalog ? `catalog-${catalog.portal}-${catalog.index}` : undefined;

interface SourceCatalog {
  status: ApiStatus | undefined;
  title?: string;
  description?: string;
  display_recommendations: boolean;
  criteria: CatalogCriterion[];
  display_by_group: boolean;
  diary_groups: CatalogGroup[];
}

function sourceCatalog(
  shop: ShopState | null | undefined,
  portals: PortalsState,
  catalog: CatalogRef | null | undefined,
): SourceCatalog | undefined {
  if (catalog) {
    const catalogs = portals?.[catalog.portal]?.data?.catalogs;
    if (!Array.isArray(catalogs) || !(catalog.index >= 0 && catalog.index < catalogs.length)) return undefined;
    const held = catalogs[catalog.index];
    if (!held) return undefined;
    return {
      status: getApiSuccess(),
      title: held.title,
      description: held.description,
      display_recommendations: false,
      criteria: Array.isArray(held.criteria) ? held.criteria : [],
      display_by_group: held.display_by_group,
      diary_groups: Array.isArray(held.diary_groups) ? held.diary_groups : [],
    };
  }
  if (!shop) return undefined;
  return {
    status: shop.status,
    display_recommendations: true,
    display_by_group: true,
    criteria: [],
    diary_groups: Array.isArray(shop.data) ? shop.data : [],
  };
}

/**
 * Whether a group page names a group that its loaded catalog does not hold (a link to a group taken out of the
 * catalog, or to none): the page then has nothing to show, for good. False while the catalog is not loaded.
 */
export function isCatalogGroupMissing(
  state: CatalogRootState,
  catalog: CatalogRef | null | undefined,
  groupUuid: string | undefined,
): boolean {
  if (groupUuid === undefined) return false;
  const source = sourceCatalog(state.data.shop, state.data.portals, catalog);
  if (!source || source.status?.code !== SUCCESS) return false;
  return !source.diary_groups.some((group) => group?.uuid === groupUuid);
}

// A group without a kind takes one from its first listed diary, before any filtering.
function groupMeta(group: CatalogGroup, diaries: DiariesState['byId']): NonNullable<CatalogGroup['meta']> {
  if (group.meta) return group.meta;
  const first = Array.isArray(group.content) ? group.content[0] : undefined;
  const theme = first ? diaries[first.uuid]?.theme : undefined;
  return theme ? { type: DIARY_GROUP_TYPE_THEME, ui: { color: theme.color } } : { type: DIARY_GROUP_TYPE_COLLECTION };
}

const carriesEvery = (diary: DiaryEntry, filters: readonly CatalogFilter[]) =>
  Array.isArray(diary.filters) && filters.every((selected) => diary.filters?.some((own) => own?.key === selected.key));

interface RankedDiary extends DiaryRank {
  entry: DiaryEntry;
  /** The diary as a group shows it: with its reading mark when it has one. */
  shown: DiaryWithHistory;
}

/**
 * Every stored diary that a group can show, with its rank in the groups' ("OLDER") order: computed once for all
 * shops until the diaries or the reading marks change, so opening a shop only filters and sorts.
 */
const getRankedDiaries = createSelector(
  [(state: CatalogRootState) => state.data.diaries, (state: CatalogRootState) => state.history.diaries.byId],
  (diaries, history): Map<string, RankedDiary> => {
    const ranked = new Map<string, RankedDiary>();
    for (const [key, entry] of Object.entries(diaries?.byId ?? {})) {
      if (!entry || entry.code === 'FAILURE') continue;
      const mark = history && entry.uuid !== undefined ? history[entry.uuid] : undefined;
      ranked.set(key, {
        entry,
        shown: mark ? { ...entry, history: mark } : entry,
        ...rankDiary(entry, mark, DIARY_ORDER_OLDER),
      });
    }
    return ranked;
  },
);

function renderGroups(
  groups: readonly CatalogGroup[],
  diaries: DiariesState['byId'],
  ranked: Map<string, RankedDiary>,
  filters: readonly CatalogFilter[],
): { collections: RenderedGroup[]; themes: RenderedGroup[] } {
  const collections: RenderedGroup[] = [];
  const themes: RenderedGroup[] = [];
  for (const group of groups) {
    if (!group) continue;
    const meta = groupMeta(group, diaries);
    const listed: RankedDiary[] = [];
    for (const entry of Array.isArray(group.content) ? group.content : []) {
      const diary = entry ? ranked.get(entry.uuid) : undefined;
      if (diary && (filters.length === 0 || carriesEvery(diary.entry, filters))) {
        listed.push(diary);
      }
    }
    // Stable: equal ranks keep the group's own order.
    const content = listed.sort(compareRanks).map((diary) => diary.shown);
    if (content.length === 0) continue;
    const rendered: RenderedGroup = { ...group, meta, content };
    (meta.type === DIARY_GROUP_TYPE_THEME ? themes : collections).push(rendered);
  }
  return { collections, themes };
}

const NO_FILTERS: CatalogFilter[] = [];

type Inputs = CatalogInputs | null | undefined;

/** A new memoised rendering: every shop makes its own, so two shops on screen never undo each other's memo. */
export const makeGetCatalogRenderingResult = () =>
  createSelector(
    [
      (state: CatalogRootState) => state.data.user,
      (state: CatalogRootState, inputs: Inputs) => (inputs?.catalog ? undefined : state.data.shop),
      (state: CatalogRootState, inputs: Inputs) =>
        inputs?.catalog ? state.data.portals?.[inputs.catalog.portal] : undefined,
      (_state: CatalogRootState, inputs: Inputs) => inputs?.catalog?.portal,
      (_state: CatalogRootState, inputs: Inputs) => inputs?.catalog?.index,
      (state: CatalogRootState) => state.data.diaries,
      getRankedDiaries,
      getDiariesRecommendations,
      (_state: CatalogRootState, inputs: Inputs) => inputs?.group?.uuid,
      (state: CatalogRootState, inputs: Inputs) => {
        const id = getCatalogRefineryId(inputs?.catalog);
        return (id ? state.refinery.filters[id] : undefined) ?? NO_FILTERS;
      },
    ],
    (
      user,
      shop,
      portal,
      portalUuid,
      index,
      diaries,
      ranked,
      recommendations,
      groupUuid,
      filters,
    ): CatalogRenderingResult | undefined => {
      const catalog = portalUuid !== undefined && index !== undefined ? { portal: portalUuid, index } : undefined;
      const source = sourceCatalog(shop, portal ? { [portalUuid as string]: portal } : {}, catalog);
      if (!source) return undefined;
      const groups =
        groupUuid !== undefined
          ? source.diary_groups.filter((group) => group?.uuid === groupUuid)
          : source.diary_groups;
      const { collections, themes } = renderGroups(groups, diaries?.byId ?? {}, ranked, filters);
      const kept = [...collections, ...themes];
      const cells: CatalogCell[] = [];
      let count = 0;
      if (!source.display_by_group || kept.length <= 1) {
        for (const group of kept) {
          for (const diary of group.content) cells.push({ type: CATALOG_CELL_DIARY, data: diary });
        }
        count = cells.length;
      } else {
        const shown = source.display_recommendations ? recommendations : [];
        if (shown.length > 0) {
          cells.push({ type: CATALOG_CELL_RECOMMENDATIONS, data: shown, partner: findPartner(user?.data) });
          count += shown.length;
        }
        for (const group of kept) {
          cells.push({ type: CATALOG_CELL_COLLECTION, data: group });
          count += group.content.length;
        }
      }
      return {
        status: source.status,
        data: {
          title: source.title,
          description: source.description,
          display_recommendations: source.display_recommendations,
          criteria: source.criteria,
          display_by_group: source.display_by_group,
          cells,
          count,
        },
      };
    },
  );
