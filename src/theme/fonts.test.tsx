/*
 * Checks when `AppFonts` swaps its fallback for the app: on loading, on failure, at the time-out,
 * or at once where fonts do not hold the first drawing. The loader is mocked, so each test picks
 * the outcome through `load` before it renders.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { AppFonts } from './fonts';
import { FONT_LOAD_TIMEOUT_MS } from './fontSources';
import { loadAppFonts } from './loadFonts';

// Phones hold the first drawing for the fonts; the web draws at once and swaps the faces in.
let mockHoldFirstPaint = true;
// Jest lifts this mock above the imports, so the factory runs before `mockHoldFirstPaint` has its
// value; the getter puts the reading off until a component mounts, which also lets a test change
// it.
jest.mock('./loadFonts', () => ({
  get FONTS_HOLD_FIRST_PAINT() {
    return mockHoldFirstPaint;
  },
  loadAppFonts: jest.fn(),
}));
const load = loadAppFonts as jest.Mock;

const app = (
  <AppFonts fallback={<Text>splash</Text>}>
    <Text>start screen</Text>
  </AppFonts>
);

describe('AppFonts', () => {
  afterEach(() => jest.useRealTimers());

  it('shows the app once the fonts are loaded', async () => {
    load.mockResolvedValue(undefined);
    render(app);
    expect(screen.getByText('splash')).toBeOnTheScreen();
    expect(await screen.findByText('start screen')).toBeOnTheScreen();
  });

  it('shows the app with the system font when loading fails', async () => {
    load.mockRejectedValue(new Error('no font'));
    render(app);
    expect(await screen.findByText('start screen')).toBeOnTheScreen();
  });

  it('does not wait past the time-out for fonts that never come', () => {
    // Fake timers must be in place before the render, since the time-out is set by an effect of
    // that render.
    jest.useFakeTimers();
    // A promise that never settles leaves the timer as the one way to the start screen: still
    // hidden at 3999 ms, shown at 4000.
    load.mockReturnValue(new Promise(() => undefined));
    render(app);
    act(() => {
      jest.advanceTimersByTime(FONT_LOAD_TIMEOUT_MS - 1);
    });
    expect(screen.queryByText('start screen')).toBeNull();
    act(() => {
      jest.advanceTimersByTime(1);
    });
    expect(screen.getByText('start screen')).toBeOnTheScreen();
  });
});

describe('AppFonts where the platform swaps faces in (the web)', () => {
  afterEach(() => {
    mockHoldFirstPaint = true;
  });

  it('draws the app at once, while the fonts still load', () => {
    mockHoldFirstPaint = false;
    load.mockReturnValue(new Promise(() => undefined));
    render(app);
    expect(screen.getByText('start screen')).toBeOnTheScreen();
    expect(screen.queryByText('splash')).toBeNull();
    expect(load).toHaveBeenCalled();
  });
});
