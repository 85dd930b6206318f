/*
 * Checks how stored results become chart points, how those become the chart's setup, and how a
 * score is written. The dates carry no offset, so they are read as local time and the grouping by
 * day does not depend on the zone the tests run in.
 */
import type { UserTestResult } from '../../../state/checkup';
import { chartSetup, HISTORY_VISIBLE_RANGE, historyPoints, scoreOutOf100 } from './historyPoints';

/**
 * A null score stays null, since a default parameter replaces undefined alone.
 */
const result = (uuid: string, finish_at: string | undefined, score: number | null = 50): UserTestResult => ({
  uuid,
  key: 'main_test',
  finish_at,
  result: { final_score: score },
});

describe('history points', () => {
  // A later result takes the place of the one it replaces, so the points keep the list's order;
  // sorting is left to chartSetup.
  it.each([
    ['oldest first', ['m1-09', 'm1-18', 'm3'], ['m1-18', 'm3']],
    ['newest first', ['m3', 'm1-18', 'm1-09'], ['m3', 'm1-18']],
    ['two at the same time', ['m1-09', 'm1-09b', 'm3'], ['m1-09b', 'm3']],
  ])('keeps one point a local day, its latest result, listed %s', (_case, order, kept) => {
    const all: Record<string, UserTestResult> = {
      'm1-09': result('m1-09', '2026-03-01T09:00:00'),
      'm1-09b': result('m1-09b', '2026-03-01T09:00:00', 64),
      'm1-18': result('m1-18', '2026-03-01T18:00:00', 80),
      m3: result('m3', '2026-03-03T09:00:00', 61),
    };
    expect(historyPoints(order.map((uuid) => all[uuid])).map((point) => point.uuid)).toEqual(kept);
  });

  it('skips incomplete entries', () => {
    // The first four each fail a different check: no date, a null score, no result object, and a
    // date that does not parse.
    const points = historyPoints([
      result('no-date', undefined),
      result('no-score', '2026-03-02T09:00:00', null),
      { uuid: 'no-result', key: 'main_test', finish_at: '2026-03-02T10:00:00' },
      result('bad-date', 'tomorrow'),
      result('m3', '2026-03-03T09:00:00', 61),
    ]);
    expect(points.map((point) => point.uuid)).toEqual(['m3']);
  });

  it('asks for two labels over a two-day span', () => {
    const setup = chartSetup(historyPoints([result('b', '2026-03-03T09:00:00'), result('a', '2026-03-01T09:00:00')]));
    expect(setup.entries.map((entry) => entry.uuid)).toEqual(['a', 'b']);
    expect(setup.highlighted?.uuid).toBe('b');
    // Two days is under the limit of three, so the range is the real span, 172800000 ms, and two
    // labels are asked for.
    expect(setup.visibleRange).toBe(2 * 86400000);
    expect(setup.labelCount).toBe(2);
  });

  it.each([
    ['ten days apart', ['2026-03-01T09:00:00', '2026-03-11T09:00:00'], HISTORY_VISIBLE_RANGE, undefined],
    ['a single result', ['2026-03-01T09:00:00'], HISTORY_VISIBLE_RANGE, undefined],
  ])('keeps three days of range when %s', (_case, dates, range, labels) => {
    // Ten days is cut to the limit and a single result keeps it, so neither falls below it and the
    // label count stays undefined.
    const setup = chartSetup(historyPoints(dates.map((date, index) => result(`r${index}`, date))));
    expect([setup.visibleRange, setup.labelCount]).toEqual([range, labels]);
  });

  it('has nothing to highlight without points', () => {
    expect(chartSetup([]).highlighted).toBeUndefined();
  });

  // 9.5 rounds up to 10 before the leading zero is decided, so it gets none.
  it.each([
    [7, '07/100'],
    [57, '57/100'],
    [9.5, '10/100'],
    [0, '00/100'],
    [100, '100/100'],
  ])('writes %s as %s', (score, text) => {
    expect(scoreOutOf100(score)).toBe(text);
  });
});
