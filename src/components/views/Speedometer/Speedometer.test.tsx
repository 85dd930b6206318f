/*
 * Checks the score gauge at two levels: the pure functions that turn a score into an angle, an
 * offset, a duration and an easing, and the rendered marker as time passes. The rendered tests run
 * on fake timers, so the start delay and the travel are stepped through by hand, and the marker's
 * position is read from its transform.
 */
import { act, screen } from '@testing-library/react-native';
import React from 'react';
import { Easing } from 'react-native';

import { renderWithProviders } from '../../../testing/renderWithProviders';
import { barOffset, dialAngle, easingFor, travelTime } from './gauge';
import { Speedometer } from './index';
import { gaugeScale } from './SpeedometerView';

// The phones' animation driver runs outside JavaScript; here the marker is followed in JavaScript.
jest.mock('../../../platform/animation', () => ({ USE_NATIVE_DRIVER: false }));

// The 24 is the 12 points kept on both sides. A 240 window leaves exactly 216, the dial's width,
// so the scale is still 1; at 195 the room is 171 and the gauge shrinks.
describe('the gauge on a narrow window', () => {
  it.each([
    [390, 216, 1],
    [240, 216, 1],
    [195, 216, (195 - 24) / 216],
    [195, 223, (195 - 24) / 223],
  ])('on a window %s wide, a gauge %s wide is drawn at %s of its size', (window, width, scale) => {
    expect(gaugeScale(width, window)).toBeCloseTo(scale, 6);
  });
});

// A score of 60 gives -84 + 1.68 * 60 = 16.8 degrees and -111.5 + 2.23 * 60 = 22.3 along the bar;
// -10 and 104 are held at the ends.
describe('gauge mapping', () => {
  it.each([
    [0, -84, -111.5],
    [50, 0, 0],
    [100, 84, 111.5],
    [60, 16.8, 22.3],
    [-10, -84, -111.5],
    [104, 84, 111.5],
  ])('a value of %s turns the dial to %s degrees and slides the bar to %s', (value, angle, offset) => {
    expect(dialAngle(value)).toBeCloseTo(angle, 6);
    expect(barOffset(value)).toBeCloseTo(offset, 6);
  });

  it.each([
    [0, 0],
    [60, 1200],
    [100, 2000],
    [Number.NaN, 0],
  ])('travels to %s in %s ms', (percent, time) => {
    expect(travelTime(percent)).toBe(time);
  });

  // The elastic curve passes 1 on its way and comes back to it at the end, so the overshoot is
  // looked for in samples taken before 1.
  it('lands above 90 with a bounce and at 90 or below with an elastic overshoot', () => {
    expect(easingFor(95)).toBe(Easing.bounce);
    const elastic = easingFor(90);
    expect(elastic).not.toBe(Easing.bounce);
    const overshoot = Math.max(...Array.from({ length: 100 }, (_, i) => elastic(i / 100)));
    expect(overshoot).toBeGreaterThan(1);
    expect(elastic(1)).toBeCloseTo(1, 6);
  });
});

/**
 * Merges the transform's one-key entries into a single object, so a test can read rotate or
 * translateX by name.
 */
const transformOf = (testID: string) => {
  const style = [screen.getByTestId(testID).props.style].flat(Infinity) as Record<string, unknown>[];
  return Object.assign({}, ...(style.find((entry) => entry && entry.transform)?.transform as object[]));
};

describe('Speedometer', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('moves the dial marker to the score once, after its delay, and not again on a new score', async () => {
    const { rerender } = renderWithProviders(<Speedometer percent={60} />);
    await screen.findByTestId('speedometer-marker');
    expect(transformOf('speedometer-marker')).toMatchObject({ rotate: '-84deg', translateY: -100 });
    // Ten milliseconds short of the 400 delay, so the marker must still be at its start.
    act(() => jest.advanceTimersByTime(390));
    expect(transformOf('speedometer-marker').rotate).toBe('-84deg');
    act(() => jest.advanceTimersByTime(400 + 1200 + 100));
    expect(parseFloat(transformOf('speedometer-marker').rotate)).toBeCloseTo(16.8, 1);
    // A marker that followed the new score would end at -67.2 degrees; the gauge keeps the score
    // it was first given.
    rerender(<Speedometer percent={10} />);
    act(() => jest.advanceTimersByTime(3000));
    expect(parseFloat(transformOf('speedometer-marker').rotate)).toBeCloseTo(16.8, 1);
  });

  it('leaves a bar at 0 on its left end', async () => {
    renderWithProviders(<Speedometer percent={0} linear />);
    await screen.findByTestId('speedometer-marker');
    act(() => jest.advanceTimersByTime(1000));
    expect(transformOf('speedometer-marker')).toMatchObject({ translateX: -111.5, translateY: -10 });
    expect(screen.getByTestId('speedometer')).toHaveStyle({ width: 223, height: 11, marginBottom: 16 });
  });
});
