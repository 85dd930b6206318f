import { Animated, Easing } from 'react-native';

import { QUILLARA_API_TIMEOUT } from '../../config/constants';

/**
 * The progress a button shows: an `ApiProgress` ({currentProgress, nextProgress} or {indeterminate})
 * plus the expected time to reach `nextProgress`, in milliseconds.
 */
export type ButtonProgress = {
  indeterminate?: boolean;
  currentProgress?: number;
  nextProgress?: number;
  nextAverageTime?: number;
};

export type ProgressPlan =
  { kind: 'indeterminate' } | { kind: 'determinate'; percent: number; nextPercent?: number; duration: number };

const STEP_DURATION = 800;

function clamp01(value: number): number {
  return Math.min(1, Math.max(0, value));
}

function isNumber(value: unknown): value is number {
  return typeof value === 'number' && !Number.isNaN(value);
}

/** What a progress record asks the button to draw: nothing (null), an endless sweep, or a bar. */
export function _getProgress(progress: ButtonProgress | null | undefined): ProgressPlan | null {
  if (!progress) return null;
  if (progress.indeterminate === true) return { kind: 'indeterminate' };
  if (!isNumber(progress.currentProgress)) return null;
  const percent = clamp01(progress.currentProgress);
  const duration =
    isNumber(progress.nextAverageTime) && progress.nextAverageTime !== 0
      ? progress.nextAverageTime
      : QUILLARA_API_TIMEOUT;
  return isNumber(progress.nextProgress)
    ? { kind: 'determinate', percent, nextPercent: clamp01(progress.nextProgress), duration }
    : { kind: 'determinate', percent, duration };
}

/** Two plans are the same when they hold the same fields with identical values. */
export function sameProgressPlan(a: ProgressPlan | null, b: ProgressPlan | null): boolean {
  if (a === null || b === null) return a === b;
  if (a.kind !== b.kind) return false;
  if (a.kind === 'indeterminate') return true;
  const d = b as Extract<ProgressPlan, { kind: 'determinate' }>;
  return a.percent === d.percent && a.nextPercent === d.nextPercent && a.duration === d.duration;
}

export function isInProgress(progress: ButtonProgress | null | undefined): boolean {
  return !!progress && (progress.indeterminate === true || isNumber(progress.currentProgress));
}

export type ProgressValues = {
  /** Width of the bar, as a share of the button's width. */
  fill: Animated.Value;
  /** 0: the full gradient; 1: a thin bar across the middle. */
  compact: Animated.Value;
  /** Offset of the bar from the left edge, as a share of the button's width. */
  sweep: Animated.Value;
};

function run(value: Animated.Value, toValue: number, duration = STEP_DURATION, easing?: (t: number) => number) {
  return Animated.timing(value, { toValue, duration, easing, useNativeDriver: false });
}

function setAtOnce(pairs: [Animated.Value, number][]) {
  return Animated.parallel(pairs.map(([value, toValue]) => run(value, toValue, 0)));
}

/** Builds (without starting) the animation that moves the button to a plan. */
export function progressButtonAnimation(plan: ProgressPlan | null, { fill, compact, sweep }: ProgressValues) {
  if (plan === null) {
    fill.setValue(0);
    return run(compact, 0);
  }
  if (plan.kind === 'indeterminate') {
    const sweepOnce = Animated.sequence([
      setAtOnce([
        [fill, 0],
        [sweep, 0],
      ]),
      Animated.parallel([run(fill, 0.5), run(sweep, 1)]),
      setAtOnce([
        [fill, 0.5],
        [sweep, -0.5],
      ]),
      Animated.parallel([run(fill, 0.1), run(sweep, 1)]),
    ]);
    return Animated.parallel([run(compact, 1), Animated.loop(sweepOnce, { resetBeforeIteration: false })]);
  }
  sweep.setValue(0);
  const growth = [run(fill, plan.percent)];
  if (plan.nextPercent !== undefined) growth.push(run(fill, plan.nextPercent, plan.duration, Easing.out(Easing.quad)));
  return Animated.parallel([run(compact, 1), Animated.sequence(growth)]);
}
