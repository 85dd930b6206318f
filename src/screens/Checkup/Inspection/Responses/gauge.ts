import { INSPECTION_RESPONSE_GRADUAL } from '../../../../config/constants';
import type { CheckupAnswer, InspectionResponse } from '../../../../state/checkup';
import { Colors } from '../../../../theme';
import { interpolateColor } from '../../../../utils/colors';
import { WINDOW_WIDTH } from '../../../../utils/layout';

/** The window width, read once: the gauges are laid out for the phone's width at start. */
export const SCREEN_WIDTH = WINDOW_WIDTH;
export const SLIDER_NORMAL_MARGIN = 70;
export const SLIDER_REDUCED_MARGIN = 40;

// Only for showing a score: a response without its bounds is drawn over -5..5.
const SHOWN_MIN = -5;
const SHOWN_MAX = 5;

const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/** The score of a position on a reversed gauge, and the position of a score: the same mirror. */
export const reverseScore = (position: number, max: number, min: number): number => min + max - position;

interface Bounds {
  min: number;
  max: number;
}

/** The range the slider moves over; a response without bounds is drawn over -5..5. */
export function gaugeBounds(response: InspectionResponse | null | undefined): Bounds {
  const score = response?.score;
  return {
    min: isNumber(score?.min) ? score.min : SHOWN_MIN,
    max: isNumber(score?.max) ? score.max : SHOWN_MAX,
  };
}

const isReversed = (response: InspectionResponse | null | undefined) => response?.score?.reverse === true;

/** The score a slider position stands for. */
export function scoreOfPosition(response: InspectionResponse | null | undefined, position: number): number {
  const { min, max } = gaugeBounds(response);
  return isReversed(response) ? reverseScore(position, max, min) : position;
}

/** The slider position of a score (the mirror is its own inverse). */
export const positionOfScore = scoreOfPosition;

/** A score bounded into the gauge's range. */
export function boundScore(response: InspectionResponse | null | undefined, score: number): number {
  const { min, max } = gaugeBounds(response);
  return Math.min(max, Math.max(min, score));
}

/** The default score, or the middle of the range's low end when the service gave none. */
export function defaultScore(response: InspectionResponse | null | undefined): number {
  const value = response?.score?.default;
  return isNumber(value) ? value : boundScore(response, 0);
}

/** The score shown: that of the position set on this gauge, else the default. */
export function shownScore(response: InspectionResponse | null | undefined, position: number | null): number {
  return position === null ? defaultScore(response) : boundScore(response, scoreOfPosition(response, position));
}

/** Where the thumb starts: at the stored answer's score, else at the default. */
export function thumbPosition(
  response: InspectionResponse | null | undefined,
  answer: Pick<CheckupAnswer, 'score'> | null | undefined,
): number {
  const score = isNumber(answer?.score) ? answer.score : defaultScore(response);
  return positionOfScore(response, boundScore(response, score));
}

/** Wide ranges get the narrower margin, so that their steps stay far enough apart. */
export function marginOf(response: InspectionResponse | null | undefined): number {
  const { min, max } = gaugeBounds(response);
  return max - min > 8 ? SLIDER_REDUCED_MARGIN : SLIDER_NORMAL_MARGIN;
}

export interface GaugePalette {
  positiveLight: string;
  positiveStrong: string;
  negativeLight: string;
  negativeStrong: string;
  neutral: string;
}

export function gaugePalette(neutralColors = false): GaugePalette {
  if (neutralColors) {
    const accent = Colors.accent;
    return {
      positiveLight: accent,
      positiveStrong: accent,
      negativeLight: accent,
      negativeStrong: accent,
      neutral: accent,
    };
  }
  return {
    positiveLight: Colors.positiveSlider,
    positiveStrong: Colors.positiveMax,
    negativeLight: Colors.negative,
    negativeStrong: Colors.negativeMax,
    neutral: Colors.accent,
  };
}

export interface GaugeLook {
  /** The two ends of the track's gradient. */
  track: [string, string];
  thumb: string;
}

/** The colours of a gauge at a shown score. */
export function gaugeLook(
  response: InspectionResponse | null | undefined,
  score: number,
  palette: GaugePalette,
): GaugeLook {
  if (response?.type === INSPECTION_RESPONSE_GRADUAL) {
    const positive = score >= 0;
    return {
      track: positive
        ? [palette.positiveLight, palette.positiveStrong]
        : [palette.negativeLight, palette.negativeStrong],
      thumb: score === 0 ? palette.neutral : positive ? palette.positiveLight : palette.negativeLight,
    };
  }
  // A frequency moves from the positive colour to the negative one as it rises toward the maximum.
  const { max } = gaugeBounds(response);
  const factor = max === 0 ? 0 : Math.min(1, Math.max(0, score / max));
  // The track runs from the colour of the lowest score to that of the highest, wherever a reversed gauge puts them.
  return {
    track: isReversed(response)
      ? [palette.negativeLight, palette.positiveLight]
      : [palette.positiveLight, palette.negativeLight],
    thumb: interpolateColor(palette.positiveLight, palette.negativeLight, factor),
  };
}

/** The label the service gave for a score, when it is a text. */
export function labelOf(response: InspectionResponse | null | undefined, score: number): string | undefined {
  const label = response?.labels?.[String(score)];
  return typeof label === 'string' && label.length > 0 ? label : undefined;
}
