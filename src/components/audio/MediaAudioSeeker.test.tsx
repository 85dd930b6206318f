import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { MediaAudioSeekerView, seekerDrawing, seekFraction } from './MediaAudioSeeker';

// The track area as measured on screen: its left edge at 10, 220 wide; the groove runs from 20 to 220.
const LEFT = 10;
const WIDTH = 220;

jest.mock('./measureInPage', () => ({
  measureInPage: (_view: unknown, done: (left: number, width: number) => void) => done(10, 220),
}));

function renderSeeker(position = 30, duration = 100) {
  const onPause = jest.fn();
  const onSeek = jest.fn();
  const view = render(
    <MediaAudioSeekerView position={position} duration={duration} onPause={onPause} onSeek={onSeek} />,
  );
  const area = screen.getByTestId('audio-seeker');
  fireEvent(area.parent as never, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: WIDTH, height: 20 } } });
  return { ...view, area, onPause, onSeek };
}

const touch = (pageX: number) => ({ nativeEvent: { pageX, locationX: pageX - LEFT, touches: [], changedTouches: [] } });

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it.each([
  ['the far right end', 400, 1],
  ['left of the groove', 0, 0],
  ['the middle of the groove', LEFT + 10 + 100, 0.5],
  ['a point rounded to hundredths', LEFT + 10 + 33.333, 0.17],
])('a touch at %s', (_case, x, fraction) => {
  expect(seekFraction(x, { left: LEFT, width: WIDTH })).toBe(fraction);
});

it.each([
  ['the player position', 30, 100, false, null, { fraction: 0.3, remaining: 70 }],
  ['the dragged point while seeking', 30, 100, true, 0.8, { fraction: 0.8, remaining: 20 }],
  ['nothing known', undefined, undefined, false, null, { fraction: 0, remaining: null }],
])('draws %s', (_case, position, duration, seeking, percent, expected) => {
  expect(seekerDrawing(position, duration, seeking, percent)).toEqual(expected);
});

it('a drag pauses, the remaining time follows the thumb, the release seeks, and the player leads again later', () => {
  const { area, onPause, onSeek } = renderSeeker();
  expect(screen.getByTestId('audio-remaining')).toHaveTextContent('01:10');
  fireEvent(area, 'responderGrant', touch(LEFT + 10 + 20));
  expect(onPause).toHaveBeenCalledTimes(1);
  fireEvent(area, 'responderMove', touch(LEFT + 10 + 180));
  expect(screen.getByTestId('audio-remaining')).toHaveTextContent('00:10');
  fireEvent(area, 'responderRelease', touch(LEFT + 10 + 180));
  expect(onSeek).toHaveBeenCalledWith(90);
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
