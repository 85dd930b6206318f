import { DIARY_ORDER_NEWER, firstByReadAndCreatedDate } from './sort';
import type { CatalogGroup, DiaryEntry, DiarySheet } from './types';
import { isRecord, field } from '../../utils/records';

/*
 * The pure work of a catalog answer, kept free of store and platform imports so the benchmark can run it as is.
 */

export const DIARY_GROUP_TYPE_THEME = 'theme';
export const DIARY_GROUP_TYPE_NEWEST = 'newest';
export const DIARY_GROUP_TYPE_COLLECTION = 'collection';

/** The group of newest diaries that the phone builds and appends to the catalog. */
export const NEW_DIARIES_GROUP_UUID = 'new-diaries';
export const NEW_DIARIES_GROUP_TITLE = 'Les nouveautés';
export const NEW_DIARIES_GROUP_SIZE = 10;

/** Overlays listed diaries (without body) on the stored ones; a body loaded earlier, an error and a fetch date stay. */
export function mergeListedDiaries(byId: Record<string, DiaryEntry>, diaries: unknown): Record<string, DiaryEntry> {
  if (!Array.isArray(diaries) || diaries.length === 0) return byId;
  const next = { ...byId };
  for (const diary of diaries as DiarySheet[]) {
    if (!isRecord(diary) || typeof diary.uuid !== 'string' || !diary.uuid) continue;
    next[diary.uuid] = { ...next[diary.uuid], ...diary, code: 'SUCCESS' };
  }
  return next;
}

export function portalDiaries(portal: unknown): DiarySheet[] {
  const catalogs = field(portal, 'catalogs');
  if (!Array.isArray(catalogs)) return [];
  const diaries: DiarySheet[] = [];
  for (const catalog of catalogs) {
    const contents = field(field(catalog, 'diaries'), 'contents');
    if (Array.isArray(contents)) diaries.push(...(contents as DiarySheet[]));
  }
  return diaries;
}

/** The group of the newest diaries of a catalog answer, those with audio first. */
export function newDiariesGroup(contents: unknown): CatalogGroup {
  const diaries = Array.isArray(contents)
    ? (contents as unknown[]).filter((diary): diary is DiarySheet => typeof field(diary, 'uuid') === 'string')
    : [];
  const newest = firstByReadAndCreatedDate(DIARY_ORDER_NEWER, NEW_DIARIES_GROUP_SIZE, diaries, {});
  return {
    uuid: NEW_DIARIES_GROUP_UUID,
    title: NEW_DIARIES_GROUP_TITLE,
    meta: { type: DIARY_GROUP_TYPE_NEWEST },
    content: newest.map((diary) => ({ uuid: diary.uuid as string })),
  };
}
