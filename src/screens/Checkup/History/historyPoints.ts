import type { UserTestResult } from '../../../state/checkup';
import { getTimestamp, isSameDay } from '../../../utils/date';

/** The checkup kind the history shows. */
export { WELLBEING_CHECKUP as DEFAULT_CHECKUP } from '../../../config/constants';

/** The widest span the chart may be zoomed into showing, and the span below which it asks for two labels only. */
export const HISTORY_VISIBLE_RANGE = 259200000;

export interface HistoryPoint {
  uuid: string;
  value: number;
  date: string;
}

export interface ChartEntry {
  uuid: string;
  x: number;
  y: number;
  marker: string;
}

export interface ChartSetup {
  entries: ChartEntry[];
  highlighted: ChartEntry | undefined;
  visibleRange: number;
  labelCount: number | undefined;
}

/** "07/100": the score rounded (halves up), with a leading zero when that is under 10 (9.6 reads 10/100). */
export function scoreOutOf100(value: number): string {
  const whole = Math.floor(value + 0.5);
  return `${whole >= 0 && whole < 10 ? '0' : ''}${whole}/100`;
}

/**
 * One point per local calendar day, standing for the day's latest result: a person who took the checkup again that
 * day finds the result they got last (of two at the same time, the later in the list). Incomplete entries are left
 * out.
 */
export function historyPoints(list: readonly UserTestResult[] | null | undefined): HistoryPoint[] {
  const points: HistoryPoint[] = [];
  for (const entry of Array.isArray(list) ? list : []) {
    const score = entry?.result?.final_score;
    if (!entry?.uuid || !entry.finish_at || typeof score !== 'number' || !Number.isFinite(score)) continue;
    const time = new Date(entry.finish_at).getTime();
    if (Number.isNaN(time)) continue;
    const date = entry.finish_at;
    const point = { uuid: entry.uuid, value: score, date };
    const sameDay = points.findIndex((held) => isSameDay(held.date, date));
    if (sameDay < 0) points.push(point);
    else if (time >= new Date(points[sameDay].date).getTime()) points[sameDay] = point;
  }
  return points;
}

/** The chart's entries, oldest first, the newest highlighted, and how far it may zoom. */
export function chartSetup(points: readonly HistoryPoint[]): ChartSetup {
  const entries = points
    .map((point) => ({
      uuid: point.uuid,
      x: 1000 * getTimestamp(point.date),
      y: point.value,
      marker: scoreOutOf100(point.value),
    }))
    .sort((a, b) => a.x - b.x);
  let visibleRange = HISTORY_VISIBLE_RANGE;
  if (entries.length > 1) {
    visibleRange = Math.min(HISTORY_VISIBLE_RANGE, Math.abs(entries[entries.length - 1].x - entries[0].x));
  }
  return {
    entries,
    highlighted: entries[entries.length - 1],
    visibleRange,
    labelCount: visibleRange < HISTORY_VISIBLE_RANGE ? 2 : undefined,
  };
}
