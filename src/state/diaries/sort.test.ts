/*
 * Runs small hand-built diary lists through the ordering and compares the uuids that come back.
 * The table covers the weights, the two date directions and the ties. The tests after it cover
 * what is left out or attached, then check the bounded pick against the full sort. The last block
 * checks the recommendations built on that pick.
 */
import {
  DIARY_ORDER_NEWER,
  DIARY_ORDER_OLDER,
  firstByReadAndCreatedDate,
  sortByReadAndCreatedDate,
  sortRecommendations,
} from './sort';
import type { DiaryEntry } from './types';

/**
 * The title repeats the uuid, and `created_at` is left out altogether when undefined. `extra` is
 * spread last, so it can override the "SUCCESS" code.
 */
const diary = (uuid: string, created_at: string | undefined, extra: Partial<DiaryEntry> = {}): DiaryEntry => ({
  uuid,
  title: uuid,
  ...(created_at ? { created_at } : {}),
  code: 'SUCCESS',
  ...extra,
});

const uuids = (list: { uuid?: string }[]) => list.map((item) => item.uuid);
const older = sortByReadAndCreatedDate(DIARY_ORDER_OLDER);
const newer = sortByReadAndCreatedDate(DIARY_ORDER_NEWER);
/**
 * Audio adds 2 to the weight whatever else is given, whereas `themed` adds 2 only when the sort is
 * called with 't1'.
 */
const audio = { audio: { url: '/a.mp3' } };
const themed = { theme: { uuid: 't1' } };

describe('sortByReadAndCreatedDate', () => {
  // Each row gives name, sort, list, history, theme and expected uuids. In the instants row,
  // 12:00+05:00 is 07:00Z, an hour before 08:00Z, so b is the newer one. In the tie row both
  // diaries weigh 4, and 1 February comes before 1 March.
  it.each([
    [
      'two unread diaries of equal weight, OLDER',
      older,
      [diary('new', '2026-03-02'), diary('old', '2026-03-01')],
      {},
      undefined,
      ['old', 'new'],
    ],
    [
      'two unread diaries of equal weight, NEWER',
      newer,
      [diary('old', '2026-03-01'), diary('new', '2026-03-02')],
      {},
      undefined,
      ['new', 'old'],
    ],
    [
      'audio (6) before no audio (4)',
      older,
      [diary('plain', '2026-01-01'), diary('audio', '2026-03-01', audio)],
      {},
      undefined,
      ['audio', 'plain'],
    ],
    [
      'read with theme and audio (0+2+2) ties with unread without either (4): created date decides',
      older,
      [diary('unread', '2026-03-01'), diary('read', '2026-02-01', { ...audio, ...themed })],
      { read: { readStatus: 'READ' as const } },
      't1',
      ['read', 'unread'],
    ],
    [
      'OPEN (1) after unread (4) and before READ (0)',
      older,
      [diary('read', '2026-01-01'), diary('open', '2026-01-02'), diary('unread', '2026-01-03')],
      { read: { readStatus: 'READ' as const }, open: { readStatus: 'OPEN' as const } },
      undefined,
      ['unread', 'open', 'read'],
    ],
    [
      'an OPEN diary of the theme with audio (5) before an unread one without either (4)',
      older,
      [diary('unread', '2026-01-01'), diary('open', '2026-03-01', { ...audio, ...themed })],
      { open: { readStatus: 'OPEN' as const } },
      't1',
      ['open', 'unread'],
    ],
    [
      'the theme only counts when given',
      older,
      [diary('a', '2026-01-01'), diary('b', '2026-03-01', themed)],
      {},
      undefined,
      ['a', 'b'],
    ],
    [
      'a diary without created_at sorts as the oldest',
      older,
      [diary('dated', '1999-01-01T00:00:00Z'), diary('undated', undefined)],
      {},
      undefined,
      ['undated', 'dated'],
    ],
    [
      // As texts the +05:00 time reads later, yet it is the earlier instant.
      'creation dates are compared as instants',
      newer,
      [diary('a', '2026-03-01T12:00:00+05:00'), diary('b', '2026-03-01T08:00:00Z')],
      {},
      undefined,
      ['b', 'a'],
    ],
    [
      'equal weight and date keep the input order',
      newer,
      [diary('first', '2026-03-01'), diary('second', '2026-03-01')],
      {},
      undefined,
      ['first', 'second'],
    ],
  ])('%s', (_name, sort, list, history, theme, expected) => {
    expect(uuids(sort(list, history, theme))).toEqual(expected);
  });

  it('leaves out missing and failed entries and attaches the history', () => {
    const sorted = older(
      [diary('a', '2026-01-01'), undefined, null, diary('failed', '2026-01-01', { code: 'FAILURE' })],
      { a: { readStatus: 'OPEN' } },
    );
    // One diary is left of four: the two empty slots and the failed one are skipped, and the mark
    // found under 'a' comes back as `history`.
    expect(sorted).toEqual([{ ...diary('a', '2026-01-01'), history: { readStatus: 'OPEN' } }]);
  });

  it('the first n are those of the full ordering', () => {
    // Month and day repeat every 90 indexes, and so does the audio, which creates full ties: d69
    // and d159 both weigh 6 on 19 July and lead the list. The bounded pick must therefore break
    // ties by input order, as the full sort does.
    const list = Array.from({ length: 200 }, (_, index) =>
      diary(`d${index}`, `2026-0${1 + (index % 9)}-1${index % 10}T10:00:00Z`, index % 3 ? {} : audio),
    );
    const history = { d4: { readStatus: 'READ' as const }, d8: { readStatus: 'OPEN' as const } };
    expect(uuids(firstByReadAndCreatedDate(DIARY_ORDER_NEWER, 17, list, history))).toEqual(
      uuids(newer(list, history)).slice(0, 17),
    );
  });
});

describe('sortRecommendations', () => {
  it('keeps the first 30 of every stored diary in the OLDER order', () => {
    const byId: Record<string, DiaryEntry> = {};
    for (let index = 0; index < 45; index += 1) {
      // `Date.UTC` rolls days past the month's end over, so index 31 gives 1 February and the
      // dates keep rising.
      byId[`d${index}`] = diary(`d${index}`, new Date(Date.UTC(2026, 0, 1 + index)).toISOString());
    }
    // d0 is the oldest and would come first, but its READ mark weighs 0 against 4 for the other
    // 44. The 30 places go to d1 through d30.
    const recommended = sortRecommendations(byId, { d0: { readStatus: 'READ' } });
    expect(recommended).toHaveLength(30);
    expect(uuids(recommended).slice(0, 2)).toEqual(['d1', 'd2']);
    expect(uuids(recommended)).not.toContain('d0');
  });
});
