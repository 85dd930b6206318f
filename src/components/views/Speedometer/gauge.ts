import { Easing } from 'react-native';
import type { EasingFunction } from 'react-native';

/** The dial's marker swings over this many degrees either side of upright. */
export const DIAL_HALF_ANGLE = 84;
/** The bar's marker slides this far either side of its centre: half the bar's width. */
export const BAR_HALF_LENGTH = 111.5;
export const DIAL_SIZE = { width: 216, height: 111 };
export const BAR_SIZE = { width: 223, height: 11 };
export const MARKER_SIZE = { width: 10, height: 22 };
/** Radius of the marker's arc around its layer's centre, which lies 7 below the dial's bottom edge. */
export const DIAL_RADIUS = 100;
export const START_DELAY = 400;
/** Milliseconds of travel per point of score. */
const MS_PER_POINT = 20;

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

export const SCORE_RANGE = [0, 100];

/** The marker's turn, in degrees, for a score; an overshoot of the easing stays at the end. */
export const dialAngle = (value: number): number =>
  clamp(-DIAL_HALF_ANGLE + ((2 * DIAL_HALF_ANGLE) / 100) * value, -DIAL_HALF_ANGLE, DIAL_HALF_ANGLE);

/** The marker's offset along the bar for a score, clamped to the bar's ends. */
export const barOffset = (value: number): number =>
  clamp(-BAR_HALF_LENGTH + ((2 * BAR_HALF_LENGTH) / 100) * value, -BAR_HALF_LENGTH, BAR_HALF_LENGTH);

/** A score from 0 to 100; anything unreadable counts as 0. */
export const scoreOf = (percent: unknown): number =>
  typeof percent === 'number' && Number.isFinite(percent) ? clamp(percent, 0, 100) : 0;

/** Travel time to a score: 20 ms a point, nothing for 0. */
export const travelTime = (percent: number): number => (MS_PER_POINT * 100 * scoreOf(percent)) / 100;

/** A high score lands with a bounce; the others with an elastic overshoot. */
export const easingFor = (percent: number): EasingFunction =>
  scoreOf(percent) > 90 ? Easing.bounce : Easing.elastic(1);
