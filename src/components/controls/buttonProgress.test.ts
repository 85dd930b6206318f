/*
 * Checks the two halves of a button's progress: turning a progress record into a plan, and turning
 * a plan into an animation of the fill, compact and sweep values. The plan tests compare plain
 * data. The animation tests run on fake timers, moving the clock in steps and reading the values
 * between them, so the order of the advances matters: each one continues from the time already
 * spent.
 */
import { act } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { _getProgress, isInProgress, progressButtonAnimation, sameProgressPlan } from './buttonProgress';
import type { ProgressValues } from './buttonProgress';

/**
 * Reads the number the value holds at this instant; the method is not in the public type, hence
 * the cast.
 */
const valueOf = (value: Animated.Value) => (value as unknown as { __getValue(): number }).__getValue();

function makeValues(): ProgressValues {
  return { fill: new Animated.Value(0), compact: new Animated.Value(0), sweep: new Animated.Value(0) };
}

describe('_getProgress', () => {
  // Shares are cut to the range 0 to 1, so 1.7 becomes 1 and -0.2 becomes 0. The 40000 is the
  // fallback QUILLARA_API_TIMEOUT, used when nextAverageTime is absent or 0; changing that
  // constant changes these rows.
  it.each([
    [undefined, null],
    [null, null],
    [{}, null],
    [{ nextProgress: 0.5 }, null],
    [{ indeterminate: true, currentProgress: 0.4 }, { kind: 'indeterminate' }],
    [
      { currentProgress: 0.3, nextProgress: 0.6 },
      { kind: 'determinate', percent: 0.3, nextPercent: 0.6, duration: 40000 },
    ],
    [{ currentProgress: 1.7 }, { kind: 'determinate', percent: 1, duration: 40000 }],
    [
      { currentProgress: -0.2, nextProgress: 3 },
      { kind: 'determinate', percent: 0, nextPercent: 1, duration: 40000 },
    ],
    [
      { currentProgress: 0.1, nextProgress: 0.9, nextAverageTime: 0 },
      { kind: 'determinate', percent: 0.1, nextPercent: 0.9, duration: 40000 },
    ],
    [
      { currentProgress: 0.1, nextProgress: 0.9, nextAverageTime: 5000 },
      { kind: 'determinate', percent: 0.1, nextPercent: 0.9, duration: 5000 },
    ],
  ])('%j gives the plan %j', (progress, plan) => {
    expect(_getProgress(progress)).toEqual(plan);
  });

  it('counts a button as in progress only while indeterminate or with a current share', () => {
    // A current share of 0 counts as progress, because the test is for a number and not for a
    // truthy value.
    expect([
      isInProgress({ indeterminate: true }),
      isInProgress({ currentProgress: 0 }),
      isInProgress({ nextProgress: 1 }),
      isInProgress(undefined),
    ]).toEqual([true, true, false, false]);
  });

  it('compares plans field by field', () => {
    // Each call builds a new object, so comparing by identity would fail here.
    expect(sameProgressPlan(_getProgress({ currentProgress: 0.3 }), _getProgress({ currentProgress: 0.3 }))).toBe(true);
    expect(sameProgressPlan(_getProgress({ currentProgress: 0.3 }), _getProgress({ currentProgress: 0.4 }))).toBe(
      false,
    );
    expect(sameProgressPlan(null, _getProgress({ indeterminate: true }))).toBe(false);
    expect(sameProgressPlan(null, null)).toBe(true);
  });
});

describe('progressButtonAnimation', () => {
  // Without fake timers the creep to the next share would take 40 real seconds.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const advance = (ms: number) =>
    act(() => {
      jest.advanceTimersByTime(ms);
    });

  it('grows the bar to its share in 800 ms, then creeps to the next share, slowing down', () => {
    const values = makeValues();
    progressButtonAnimation(_getProgress({ currentProgress: 0.3, nextProgress: 0.6 }), values).start();
    // The 800 ms step plus a small margin for its last frame.
    advance(810);
    expect(valueOf(values.fill)).toBeCloseTo(0.3, 2);
    expect(valueOf(values.compact)).toBeCloseTo(1, 2);
    // Halfway through the 40000 ms creep the quadratic ease-out has covered 0.75 of the way: 0.3 +
    // 0.75 × 0.3 = 0.525, between the two bounds below.
    advance(20000);
    // Half the time gone on an ease-out curve: well past half of the way.
    expect(valueOf(values.fill)).toBeGreaterThan(0.5);
    expect(valueOf(values.fill)).toBeLessThan(0.6);
    advance(20100);
    expect(valueOf(values.fill)).toBeCloseTo(0.6, 3);
  });

  it('back to no progress: the bar goes at once and the gradient grows back over 800 ms', () => {
    const values = makeValues();
    progressButtonAnimation(_getProgress({ currentProgress: 0.5 }), values).start();
    advance(900);
    progressButtonAnimation(null, values).start();
    // Read before the clock moves: the fill is set to 0 while the animation is being built, and
    // only compact takes time.
    expect(valueOf(values.fill)).toBe(0);
    advance(400);
    expect(valueOf(values.compact)).toBeGreaterThan(0);
    advance(500);
    expect(valueOf(values.compact)).toBe(0);
  });

  it('sweeps endlessly while indeterminate', () => {
    const values = makeValues();
    const animation = progressButtonAnimation({ kind: 'indeterminate' }, values);
    animation.start();
    // Just short of the first 800 ms half, in which fill goes from 0 to 0.5 and sweep from 0 to 1.
    advance(780);
    expect(valueOf(values.sweep)).toBeCloseTo(1, 1);
    expect(valueOf(values.fill)).toBeCloseTo(0.5, 1);
    advance(400);
    // Second half of the loop: the bar restarted left of the button.
    expect(valueOf(values.sweep)).toBeLessThan(1);
    // Five more loops of two 800 ms halves. Compact runs beside the loop, not in it, so it stays
    // at 1 throughout.
    advance(5 * 1600);
    expect(valueOf(values.compact)).toBe(1);
    // The loop has no end of its own, so the test has to stop it.
    animation.stop();
  });
});
