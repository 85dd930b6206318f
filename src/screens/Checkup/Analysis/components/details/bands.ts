import { QUILLARA_CHECKUP_FACTOR_NEUTRAL_SCORE } from '../../../../../config/constants';
import type { AnalysisCategory, AnalysisFactor } from '../../../../../state/checkup';
import { bifilter } from '../../../../../state/checkup';
import { Colors } from '../../../../../theme';

export const TAB_FACTOR_POSITIVE = 'TAB_FACTOR_POSITIVE';
export const TAB_FACTOR_NEUTRAL = 'TAB_FACTOR_NEUTRAL';
export const TAB_FACTOR_NEGATIVE = 'TAB_FACTOR_NEGATIVE';
export type FactorBand = typeof TAB_FACTOR_POSITIVE | typeof TAB_FACTOR_NEUTRAL | typeof TAB_FACTOR_NEGATIVE;

/** How long a category takes to open or close. */
export const CHECKUP_CATEGORY_COLLAPSE_ANIMATION_DURATION = 300;

export interface BandDescription {
  type: FactorBand;
  text: string;
  color: string;
  /**
   * The band's colour where it carries text on white, or white text on it: the band's hue at 4.5:1 (its own
   * light teal and pink are 2.2 and 3.4:1).
   */
  strong: string;
  /** The texts on the band's bars, whose colour fades with the score toward white: 4.5:1 on every bar. */
  barText: string;
  header: string;
  holds: (score: number) => boolean;
  /** Highest first, or lowest first for the lack of well-being. */
  order: 1 | -1;
}

export const BANDS: BandDescription[] = [
  {
    type: TAB_FACTOR_POSITIVE,
    text: 'app.checkup.analysis.categories.positive',
    color: Colors.positiveMax,
    strong: '#337a83',
    barText: '#1c4347',
    header: 'app.checkup.analysis.categories.protection.description',
    holds: (score) => score > 7,
    order: 1,
  },
  {
    type: TAB_FACTOR_NEUTRAL,
    text: 'app.checkup.analysis.categories.neutral',
    color: Colors.grey,
    strong: Colors.grey,
    barText: Colors.white,
    header: 'app.checkup.analysis.categories.neutral.description',
    holds: (score) => score >= 3 && score <= 7,
    order: 1,
  },
  {
    type: TAB_FACTOR_NEGATIVE,
    text: 'app.checkup.analysis.categories.negative',
    color: Colors.negativeMax,
    strong: '#e0002b',
    barText: '#4a000e',
    header: 'app.checkup.analysis.categories.risk.description',
    holds: (score) => score < 3,
    order: -1,
  },
];

const scoreOf = (category: AnalysisCategory): number =>
  typeof category?.score === 'number' && Number.isFinite(category.score) ? category.score : Number.NaN;

/** The categories of a band in its order; equal scores keep the result's order (the sort is stable). */
export function bandCategories(categories: readonly AnalysisCategory[] | null | undefined, type: FactorBand) {
  const band = BANDS.find((entry) => entry.type === type) ?? BANDS[0];
  return (Array.isArray(categories) ? categories : [])
    .filter((category) => category && band.holds(scoreOf(category)))
    .sort((a, b) => band.order * (scoreOf(b) - scoreOf(a)));
}

const clamp = (score: number) => Math.min(10, Math.max(0, Number.isFinite(score) ? score : 0));
// Rounded to hide floating-point noise (0.72 rather than 0.7200000000000001), then written in its shortest form.
const opacity = (value: number) => String(Math.round(value * 1e6) / 1e6);

/** The bar's colour: the band's colour, stronger the further the score lies from the middle. */
export function categoryColor(type: string, score: number): string {
  const s = clamp(score);
  if (type === TAB_FACTOR_POSITIVE) return `rgba(108, 187, 197, ${opacity(0.14 * s - 0.4)})`;
  if (type === TAB_FACTOR_NEGATIVE) return `rgba(255, 61, 99, ${opacity(1 - 0.14 * s)})`;
  return Colors.grey;
}

/** The colour of the texts on a bar of the band. */
export const categoryTextColor = (type: string): string =>
  (BANDS.find((band) => band.type === type) ?? BANDS[1]).barText;

/** "7.5/10": the score with one decimal. */
export const categoryScoreText = (score: number): string => `${(Number.isFinite(score) ? score : 0).toFixed(1)}/10`;

/** Protection factors (5 and more) on one side, risk factors on the other, each in the result's order. */
export const splitFactors = (factors: readonly AnalysisFactor[] | null | undefined) =>
  bifilter(
    (factor: AnalysisFactor) => !(factor.score < QUILLARA_CHECKUP_FACTOR_NEUTRAL_SCORE),
    (Array.isArray(factors) ? factors : []).filter(Boolean),
  );
