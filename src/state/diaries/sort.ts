import type { HistoryMark } from '../history/types';
import type { DiaryEntry, DiaryOrder, DiaryWithHistory } from './types';

export const DIARY_ORDER_NEWER: DiaryOrder = 'NEWER';
export const DIARY_ORDER_OLDER: DiaryOrder = 'OLDER';

export const RECOMMENDATIONS_MAX = 30;

type HistoryMap = Record<string, HistoryMark | undefined> | null | undefined;

/** True when the diary is there with its content. */
export const isCompleteDiary = (diary: DiaryEntry | null | undefined): boolean => !!diary && diary.body != null;

/** Where a diary stands in the ordering, before its place in the list breaks ties. */
export interface DiaryRank {
  weight: number;
  time: number;
}

interface Ranked extends DiaryRank {
  entry: DiaryEntry;
  mark: HistoryMark | undefined;
  index: number;
}

function readWeight(mark: HistoryMark | undefined): number {
  if (mark?.readStatus === 'READ') return 0;
  if (mark?.readStatus === 'OPEN') return 1;
  return 4;
}

// A missing or unreadable creation date counts as the epoch.
function createdTime(created: unknown): number {
  if (typeof created !== 'string') return 0;
  const time = Date.parse(created);
  return Number.isNaN(time) ? 0 : time;
}

function rankWeight(entry: DiaryEntry, mark: HistoryMark | undefined, themeUuid: string | null | undefined): number {
  let weight = readWeight(mark);
  if (themeUuid != null && entry.theme?.uuid === themeUuid) weight += 2;
  if (entry.audio) weight += 2;
  return weight;
}

// Folded into one key so the comparison is plain arithmetic: the newer order sorts on the negated time.
const rankTime = (entry: DiaryEntry, order: DiaryOrder): number =>
  order === DIARY_ORDER_NEWER ? -createdTime(entry.created_at) : createdTime(entry.created_at);

/** The rank of one diary with its reading mark: heavier first, then by the order's date. */
export const rankDiary = (
  entry: DiaryEntry,
  mark: HistoryMark | undefined,
  order: DiaryOrder,
  themeUuid?: string | null,
): DiaryRank => ({ weight: rankWeight(entry, mark, themeUuid), time: rankTime(entry, order) });

function rank(
  diaries: Iterable<DiaryEntry | null | undefined>,
  history: HistoryMap,
  themeUuid: string | null | undefined,
  order: DiaryOrder,
): Ranked[] {
  const ranked: Ranked[] = [];
  let index = 0;
  for (const entry of diaries) {
    if (!entry || entry.code === 'FAILURE') continue;
    const mark = history && entry.uuid !== undefined ? history[entry.uuid] : undefined;
    ranked.push({ entry, mark, weight: rankWeight(entry, mark, themeUuid), time: rankTime(entry, order), index });
    index += 1;
  }
  return ranked;
}

// Only diaries with a reading record are copied (stored entries never carry `history` themselves), and only those
// handed out, so picking a few out of thousands copies a few.
const withHistory = ({ entry, mark }: Ranked): DiaryWithHistory => (mark ? { ...entry, history: mark } : entry);

/** The ordering's comparison of two ranks; a stable sort keeps equal ones in list order. */
export const compareRanks = (a: DiaryRank, b: DiaryRank): number =>
  b.weight - a.weight || (a.time < b.time ? -1 : a.time > b.time ? 1 : 0);

const compareRanked = (a: Ranked, b: Ranked): number => compareRanks(a, b) || a.index - b.index;

/**
 * The one ordering of diaries: unread first (read 0, opened 1, otherwise 4), 2 more for the given theme and 2 for
 * audio, heaviest first; equal weights by creation date, newest first for "NEWER", oldest first for "OLDER".
 * Failed entries are left out; each diary comes back with its `history`.
 */
export const sortByReadAndCreatedDate =
  (order: DiaryOrder) =>
  (
    diaries: Iterable<DiaryEntry | null | undefined>,
    history: HistoryMap = {},
    themeUuid?: string | null,
  ): DiaryWithHistory[] =>
    rank(diaries, history, themeUuid, order).sort(compareRanked).map(withHistory);

/**
 * The first `count` diaries of that ordering, without sorting the whole list: a bounded insertion keeps the best
 * ones seen so far, so a few picks out of thousands cost one pass.
 */
export function firstByReadAndCreatedDate(
  order: DiaryOrder,
  count: number,
  diaries: Iterable<DiaryEntry | null | undefined>,
  history: HistoryMap = {},
  themeUuid?: string | null,
): DiaryWithHistory[] {
  const best: Ranked[] = [];
  if (count <= 0) return [];
  for (const item of rank(diaries, history, themeUuid, order)) {
    if (best.length === count && compareRanked(item, best[count - 1]) >= 0) continue;
    let low = 0;
    let high = best.length;
    while (low < high) {
      const middle = (low + high) >> 1;
      if (compareRanked(best[middle], item) <= 0) low = middle + 1;
      else high = middle;
    }
    best.splice(low, 0, item);
    if (best.length > count) best.pop();
  }
  return best.map(withHistory);
}

/** The first 30 of every stored diary, in the "OLDER" order with the reading history and the theme given. */
export const sortRecommendations = (
  diaries: Record<string, DiaryEntry | null | undefined> | null | undefined,
  history: HistoryMap,
  themeUuid?: string | null,
): DiaryWithHistory[] =>
  firstByReadAndCreatedDate(DIARY_ORDER_OLDER, RECOMMENDATIONS_MAX, Object.values(diaries ?? {}), history, themeUuid);
