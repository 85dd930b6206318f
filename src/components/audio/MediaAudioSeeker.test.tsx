/*
 * Checks the seek bar at two levels: pure functions that turn touches, keys and player positions
 * into numbers, and the rendered view driven by touch events. The view gets its position as a prop
 * that stays the same here, which shows when the bar follows the thumb and when it follows the
 * player again.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { renderWithProviders } from '../../testing/renderWithProviders';
import { keyedSeekTarget, MediaAudioSeekerView, seekerDrawing, seekFraction } from './MediaAudioSeeker';

// The track area as measured on screen: its left edge at 10, 220 wide; the groove runs from 20 to 220.
const LEFT = 10;
/**
 * The groove is inset by 10 on each side, so 200 of these 220 count for seeking.
 */
const WIDTH = 220;

// The numbers repeat `LEFT` and `WIDTH` because Jest hoists this call above the constants and
// refuses outside variables in its factory. Change them together.
jest.mock('./measureInPage', () => ({
  measureInPage: (_view: unknown, done: (left: number, width: number) => void) => done(10, 220),
}));

/**
 * The layout event goes to the parent, which makes the bar measure itself; touches mean nothing
 * until that is done.
 */
function renderSeeker(position = 30, duration = 100) {
  const onPause = jest.fn();
  const onSeek = jest.fn();
  const view = renderWithProviders(
    <MediaAudioSeekerView position={position} duration={duration} onPause={onPause} onSeek={onSeek} />,
  );
  const area = screen.getByTestId('audio-seeker');
  fireEvent(area.parent as never, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: WIDTH, height: 20 } } });
  return { ...view, area, onPause, onSeek };
}

const touch = (pageX: number) => ({ nativeEvent: { pageX, locationX: pageX - LEFT, touches: [], changedTouches: [] } });

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// The fraction is (x - 20) / 200, held between 0 and 1. So 120 gives 0.5, 400 stops at 1, and
// 53.333 gives 0.1667, rounded to 0.17.
it.each([
  ['the far right end', 400, 1],
  ['left of the groove', 0, 0],
  ['the middle of the groove', LEFT + 10 + 100, 0.5],
  ['a point rounded to hundredths', LEFT + 10 + 33.333, 0.17],
])('a touch at %s', (_case, x, fraction) => {
  expect(seekFraction(x, { left: LEFT, width: WIDTH })).toBe(fraction);
});

// While seeking, the dragged fraction wins over the position: 0.8 of 100 seconds leaves 20. With
// no duration the remaining time is null, not 0.
it.each([
  ['the player position', 30, 100, false, null, { fraction: 0.3, remaining: 70 }],
  ['the dragged point while seeking', 30, 100, true, 0.8, { fraction: 0.8, remaining: 20 }],
  ['nothing known', undefined, undefined, false, null, { fraction: 0, remaining: null }],
])('draws %s', (_case, position, duration, seeking, percent, expected) => {
  expect(seekerDrawing(position, duration, seeking, percent)).toEqual(expected);
});

// The thumb goes from 20 to 180 along the groove of 200, so 0.9 of 100 seconds: 10 remain and the
// release seeks to 90.
it('a drag pauses, the remaining time follows the thumb, the release seeks, and the player leads again later', () => {
  const { area, onPause, onSeek } = renderSeeker();
  expect(screen.getByTestId('audio-remaining')).toHaveTextContent('01:10');
  fireEvent(area, 'responderGrant', touch(LEFT + 10 + 20));
  expect(onPause).toHaveBeenCalledTimes(1);
  fireEvent(area, 'responderMove', touch(LEFT + 10 + 180));
  expect(screen.getByTestId('audio-remaining')).toHaveTextContent('00:10');
  fireEvent(area, 'responderRelease', touch(LEFT + 10 + 180));
  expect(onSeek).toHaveBeenCalledWith(90);
  // The released point is held for 1200 ms, which gives the player time to catch up. The prop
  // still says 30, so 70 seconds, 01:10, come back at the last millisecond.
  act(() => jest.advanceTimersByTime(1199));
  expect(screen.getByTestId('audio-remaining')).toHaveTextContent('00:10');
  act(() => jest.advanceTimersByTime(1));
  expect(screen.getByTestId('audio-remaining')).toHaveTextContent('01:10');
});

it('a tap without a drag seeks to the tapped point, so the paused playback goes on', () => {
  const { area, onPause, onSeek } = renderSeeker();
  fireEvent(area, 'responderGrant', touch(LEFT + 10 + 150));
  fireEvent(area, 'responderRelease', touch(LEFT + 10 + 150));
  expect(onPause).toHaveBeenCalledTimes(1);
  expect(onSeek).toHaveBeenCalledWith(75);
});

it('takes no touch before the duration is known', () => {
  const { area } = renderSeeker(0, 0);
  expect(area.props.onStartShouldSetResponder()).toBe(false);
});

// A step is 5 seconds, kept within the track: from 2 back gives 0, and from 98 forward gives 100.
it.each([
  ['a step forward', 1, 30, 35],
  ['a step back', -1, 30, 25],
  ['a step back from the start', -1, 2, 0],
  ['a step past the end', 1, 98, 100],
  ['the start', 'min', 30, 0],
  ['the end', 'max', 30, 100],
] as const)('a key asks for %s', (_case, move, position, target) => {
  expect(keyedSeekTarget(move, position, 100)).toBe(target);
});

it('tells its position as a value and seeks from a screen reader adjust action', () => {
  const { area, onSeek } = renderSeeker(30, 100);
  expect(area.props['aria-valuenow']).toBe(30);
  expect(area.props['aria-valuemax']).toBe(100);
  expect(area.props['aria-valuetext']).toBe('00:30 / 01:40');
  // The adjust action uses the same step as the keys, so 30 becomes 35.
  fireEvent(area, 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
  expect(onSeek).toHaveBeenCalledWith(35);
});
