/*
 * Drives a banner-wrapped screen through prop changes and checks when the banner moves, what it
 * says and when screen readers can reach it. A render gives the starting props and a rerender
 * supplies the change that may turn a condition true; fake timers then carry the slide forward,
 * and offset() reads where the banner stands. Because the wrapper compares old props with new
 * ones, the first render alone cannot trigger anything.
 */
import { act, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { renderWithProviders } from '../testing/renderWithProviders';
import { SUCCESS_BANNER_DURATION, withSuccessBanner } from './withSuccessBanner';

// The phones' animation driver runs outside JavaScript; here the offsets are followed in JavaScript.
jest.mock('../platform/animation', () => ({ USE_NATIVE_DRIVER: false }));

interface BannerInputs {
  status?: string;
  authenticated?: boolean;
  name?: string;
}

const Home = (_inputs: BannerInputs) => <Text>home</Text>;
const BannerHome = withSuccessBanner<BannerInputs>([
  { isSuccess: (inputs) => inputs.status === 'SUCCESS', text: { id: 'app.common.action.validated.update' } },
  {
    isSuccess: (inputs) => inputs.authenticated === true,
    text: (inputs) => ({ id: 'app.home.authentication.login', values: { name: inputs.name ?? '' } }),
  },
  { isSuccess: (inputs) => inputs.status === 'PLAIN', text: { text: 'no key' } },
]);
const BannerScreen = BannerHome(Home);

const offset = () => {
  // At rest the banner is hidden from accessibility queries, so without includeHiddenElements this
  // lookup would throw before its offset could be read.
  const banner = screen.getByTestId('success-banner', { includeHiddenElements: true });
  const style = [banner.props.style].flat(Infinity) as Record<string, unknown>[];
  const transform = style.find((entry) => entry && entry.transform)?.transform as { translateY: number }[];
  return transform[0].translateY;
};

describe('withSuccessBanner', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('slides in over 700 ms, holds 3000 ms and slides out over 700 ms', () => {
    const { rerender } = renderWithProviders(<BannerScreen status="LOADING" />);
    expect(offset()).toBe(-100);
    rerender(<BannerScreen status="SUCCESS" />);
    expect(screen.getByText('Mise à jour validée.')).toBeTruthy();
    act(() => jest.advanceTimersByTime(750));
    expect(offset()).toBe(0);
    // The slide in ends at 700 ms and the hold at 3700. 750 + 2900 = 3650 is still inside the
    // hold; the next 900 reach 4550, past the end of the slide out at 4400.
    act(() => jest.advanceTimersByTime(SUCCESS_BANNER_DURATION - 100));
    expect(offset()).toBe(0);
    act(() => jest.advanceTimersByTime(900));
    expect(offset()).toBe(-100);
  });

  it('shows nothing for a condition already true at mount', () => {
    const { rerender } = renderWithProviders(<BannerScreen status="SUCCESS" />);
    // The changed name gets past the wrapper's shallow comparison, so an update does happen; the
    // condition held before it as well, so nothing has turned true.
    rerender(<BannerScreen status="SUCCESS" name="x" />);
    act(() => jest.advanceTimersByTime(1000));
    expect(offset()).toBe(-100);
    expect(screen.queryByText('Mise à jour validée.')).toBeNull();
  });

  it('of two conditions turning true together, shows the first', () => {
    const { rerender } = renderWithProviders(<BannerScreen />);
    // Both turn true in one update; the order of the conditions array decides.
    rerender(<BannerScreen status="SUCCESS" authenticated name="Camille" />);
    expect(screen.getByText('Mise à jour validée.')).toBeTruthy();
  });

  it('stores a descriptor without a key but moves no banner', () => {
    const { rerender } = renderWithProviders(<BannerScreen />);
    // The condition turns true, but its text has no id, and an id is what starts the slide.
    rerender(<BannerScreen status="PLAIN" />);
    act(() => jest.advanceTimersByTime(1000));
    // Stored, but the banner stays above the screen, out of the screen reader's reach.
    expect(screen.getByText('no key', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByText('no key')).toBeNull();
    expect(offset()).toBe(-100);
  });

  it('is a polite live region that screen readers meet only while the banner is down', () => {
    const { rerender } = renderWithProviders(<BannerScreen status="LOADING" />);
    expect(screen.getByTestId('success-banner', { includeHiddenElements: true }).props['aria-live']).toBe('polite');
    expect(screen.queryByTestId('success-banner')).toBeNull();
    rerender(<BannerScreen status="SUCCESS" />);
    expect(screen.getByTestId('success-banner')).toHaveTextContent('Mise à jour validée.');
    act(() => jest.advanceTimersByTime(700 + SUCCESS_BANNER_DURATION + 750));
    expect(offset()).toBe(-100);
    expect(screen.queryByText('Mise à jour validée.')).toBeNull();
  });
});
