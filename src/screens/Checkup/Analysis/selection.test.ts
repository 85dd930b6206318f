/*
 * Checks the pure functions behind the analysis screen: which result is chosen, which tabs it
 * gets, how its description is wrapped, when the psychologist offer appears, and how categories
 * and factors are sorted into bands. Nothing is rendered and no store is built. Most cases are
 * table rows set on both sides of a limit, so moving a limit or turning a strict comparison into
 * an inclusive one fails a named row.
 */
import type { UserTestResult } from '../../../state/checkup';
import {
  ASSISTANCE_ACCEPTED,
  ASSISTANCE_DENIED,
  ASSISTANCE_NONE,
  ASSISTANCE_VISIBLE,
  adviceAssistanceState,
  overviewAssistanceState,
} from './assistance';
import { analysisTabs, descriptionHtml, selectAnalysis } from './selection';
import {
  TAB_FACTOR_NEGATIVE,
  type FactorBand,
  TAB_FACTOR_NEUTRAL,
  TAB_FACTOR_POSITIVE,
  bandCategories,
  categoryColor,
  categoryScoreText,
  splitFactors,
} from './components/details/bands';

/**
 * The empty `categories` list matters to the tab cases: it is enough for the factors tab to
 * appear.
 */
const result = (uuid: string, finish_at: string, score = 50, key = 'main_test'): UserTestResult => ({
  uuid,
  key,
  finish_at,
  result: { final_score: score, categories: [] },
});
/**
 * The extra minute puts the date just past a whole number of days: `daysAgo(1)` is 24 hours and
 * one minute back.
 */
const daysAgo = (days: number) => new Date(Date.now() - days * 86400000 - 60000).toISOString();

describe('choosing the result to show', () => {
  // The entry without a result has the latest date, so it would win if it were not filtered out
  // first. The entries b and c finish at the same instant: b stays because a later entry must be
  // strictly newer to replace the choice.
  const list = [
    result('a', '2026-03-01T09:00:00+01:00'),
    { uuid: 'no-result', key: 'main_test', finish_at: '2026-04-01T09:00:00+01:00' },
    result('b', '2026-03-03T09:00:00+01:00'),
    result('c', '2026-03-03T09:00:00+01:00'),
  ];
  it.each([
    ['the latest finished, passing over entries without a result', undefined, 'b'],
    ['the one asked for', 'a', 'a'],
    ['nothing for an unknown uuid', 'zzz', undefined],
    ['nothing for an entry without result even when asked', 'no-result', undefined],
  ])('%s', (_case, uuid, expected) => {
    expect(selectAnalysis({ main_test: list as UserTestResult[] }, 'main_test', uuid)?.uuid).toBe(expected);
  });

  // A missing kind and a missing state both end as an empty list.
  it('gives nothing for a kind without results', () => {
    expect(selectAnalysis({ main_test: [result('a', '2026-03-01')] }, 'burnout_test', undefined)).toBeUndefined();
    expect(selectAnalysis(undefined, 'main_test', undefined)).toBeUndefined();
  });

  // 10:00+01:00 is 09:00 UTC, half an hour before 09:30Z, although its text sorts after it:
  // comparing the strings would choose the wrong entry.
  it('compares finishing times as instants across UTC offsets', () => {
    const list2 = [result('paris', '2026-03-01T10:00:00+01:00'), result('utc', '2026-03-01T09:30:00Z')];
    expect(selectAnalysis({ main_test: list2 }, 'main_test', undefined)?.uuid).toBe('utc');
  });
});

describe('the tabs of a result', () => {
  // The finishing time 'x' is no date, which does no harm here since the tabs depend on the key
  // and the result alone. The third row is written by hand because `result` would give it
  // categories.
  it.each([
    ['a well-being result', result('a', 'x'), ['score', 'factors', 'actions']],
    ['a burnout result', result('a', 'x', 50, 'burnout_test'), ['score', 'factors']],
    ['a burnout result without categories', { uuid: 'a', key: 'burnout_test', result: { final_score: 3 } }, ['score']],
    ['no result', undefined, []],
  ])('%s', (_case, analysis, keys) => {
    expect(analysisTabs(analysis as UserTestResult | undefined).map((tab) => tab.item.key)).toEqual(keys);
  });

  it.each([
    ['a text', '  Votre <b>score</b>\n', '<p>Votre <b>score</b></p>'],
    ['a paragraph already', '   <p>Votre score est de <b>57</b>.</p>', '<p>Votre score est de <b>57</b>.</p>'],
    ['only blanks', '   ', undefined],
  ])('draws %s trimmed inside one paragraph', (_case, description, html) => {
    expect(descriptionHtml(description)).toBe(html);
  });
});

describe('the psychologist offer', () => {
  // Dates are relative to the current time because the state depends on the age of the answer; a
  // fixed date would change the outcome as time passes.
  const accepted = (days: number, value = true) => ({
    status: { code: 'SUCCESS' as const },
    data: { accepted: value, date: daysAgo(days) },
  });
  // The score limit lies between 59 and 60. An answer one day old still decides the state, while
  // one three days old no longer does and the offer is visible again. A request under way counts
  // as no answer.
  it.each([
    ['60 and more', 60, null, ASSISTANCE_NONE],
    ['59 with no record', 59, null, ASSISTANCE_VISIBLE],
    ['a request under way', 39, { status: { code: 'LOADING' as const } }, ASSISTANCE_VISIBLE],
    ['accepted yesterday', 59, accepted(1), ASSISTANCE_ACCEPTED],
    ['refused yesterday', 59, accepted(1, false), ASSISTANCE_DENIED],
    ['accepted three days ago', 59, accepted(3), ASSISTANCE_VISIBLE],
  ])('advice tab, %s', (_case, score, record, expected) => {
    expect(adviceAssistanceState(result('a', 'x', score), record)).toBe(expected);
  });

  // Here the direction is reversed: a burnout result gets the offer from 27 upward, and a
  // well-being result gets none even at 10.
  it.each([
    ['a well-being result', 'main_test', 10, null, ASSISTANCE_NONE],
    ['burnout 26', 'burnout_test', 26, null, ASSISTANCE_NONE],
    ['burnout 27', 'burnout_test', 27, null, ASSISTANCE_VISIBLE],
    ['burnout 80 accepted three days ago', 'burnout_test', 80, accepted(3), ASSISTANCE_VISIBLE],
    ['burnout 80 accepted yesterday', 'burnout_test', 80, accepted(1), ASSISTANCE_ACCEPTED],
  ])('score tab, %s', (_case, key, score, record, expected) => {
    expect(overviewAssistanceState(result('a', 'x', score, key), record)).toBe(expected);
  });
});

describe('factor categories', () => {
  const category = (uuid: string, score: number) => ({ uuid, name: uuid, score });
  // Scores 7 and 3 are the inclusive ends of the neutral band, with 7.01 and 2.99 just outside it.
  // The entries b and f share a score to show that sorting keeps their listed order.
  const categories = [
    category('a', 7),
    category('b', 7.01),
    category('c', 2.99),
    category('d', 3),
    category('e', 9),
    category('f', 7.01),
    category('g', 0),
  ];

  it.each([
    [TAB_FACTOR_POSITIVE, ['e', 'b', 'f']],
    [TAB_FACTOR_NEUTRAL, ['a', 'd']],
    [TAB_FACTOR_NEGATIVE, ['g', 'c']],
  ])('%s holds its categories in its order, equal scores as listed', (band, expected) => {
    expect(bandCategories(categories, band as FactorBand).map((entry) => entry.uuid)).toEqual(expected);
  });

  // At 8 the positive opacity is 0.14 * 8 - 0.4 = 0.72; at 2.5 the negative one is 1 - 0.14 * 2.5
  // = 0.65. A score of 12 is first brought down to 10, which gives 1.
  it.each([
    [TAB_FACTOR_POSITIVE, 10, 'rgba(108, 187, 197, 1)'],
    [TAB_FACTOR_POSITIVE, 8, 'rgba(108, 187, 197, 0.72)'],
    [TAB_FACTOR_POSITIVE, 12, 'rgba(108, 187, 197, 1)'],
    [TAB_FACTOR_NEGATIVE, 0, 'rgba(255, 61, 99, 1)'],
    [TAB_FACTOR_NEGATIVE, 2.5, 'rgba(255, 61, 99, 0.65)'],
    [TAB_FACTOR_NEUTRAL, 5, '#73767e'],
    ['OTHER', 5, '#73767e'],
  ])('%s at %s is %s', (band, score, color) => {
    expect(categoryColor(band, score)).toBe(color);
  });

  // Unlike the colour, the text keeps a score of 12 as it is.
  it('writes the score with one decimal, unclamped', () => {
    expect([categoryScoreText(8), categoryScoreText(7.46), categoryScoreText(12)]).toEqual([
      '8.0/10',
      '7.5/10',
      '12.0/10',
    ]);
  });

  // Uuids follow the position in the list, so f1 is the factor at exactly 5, which counts as
  // protection, and f3 the one at 4.99, which is a risk.
  it('splits factors under 5 as risks, in their order', () => {
    const factors = [2, 5, 8, 4.99].map((score, index) => ({ uuid: `f${index}`, score, title: {} }));
    const [protection, risk] = splitFactors(factors);
    expect([protection.map((f) => f.uuid), risk.map((f) => f.uuid)]).toEqual([
      ['f1', 'f2'],
      ['f0', 'f3'],
    ]);
  });
});
