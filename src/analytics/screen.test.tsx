/*
 * Renders a component wrapped by screen and reads the views it sends from the shared analytics
 * recorder. The recorder is cleared and a signed-out store bound before each test, so the ping
 * check runs but dispatches nothing. Timers are fake so that the teardown can run that check while
 * the store is still bound.
 */
import React from 'react';
import { Text } from 'react-native';
import { render } from '@testing-library/react-native';

import { analyticsRecorder } from '../platform/analytics/fake';
import { screen } from './screen';
import { bindAnalyticsStore } from './tracking';

type Props = { title: string };
const Home = ({ title }: Props) => <Text>{title}</Text>;
Home.options = { topBar: { title: { text: 'Home' } } };

describe('screen', () => {
  const dispatch = jest.fn();
  beforeEach(() => {
    jest.useFakeTimers();
    analyticsRecorder.clear();
    bindAnalyticsStore({ getState: () => ({ authentication: { isAuthenticated: false } }), dispatch });
  });
  afterEach(() => {
    // The ping check runs on a timer: let it read the bound store before unbinding it.
    jest.runOnlyPendingTimers();
    jest.useRealTimers();
    bindAnalyticsStore(null);
    // Signed out: no ping.
    expect(dispatch).not.toHaveBeenCalled();
  });

  it('renders the screen with its inputs and sends one view per mount', () => {
    const Tracked = screen('Home', 'HomePage')(Home);
    const first = render(<Tracked title="Hello" />);
    expect(first.getByText('Hello')).toBeTruthy();
    // New props rerender the same mount, and the effect has an empty dependency list, so the count
    // stays at one until the component is mounted afresh.
    first.rerender(<Tracked title="Again" />);
    expect(analyticsRecorder.screenViews).toEqual([{ screen_name: 'Home', screen_class: 'HomePage' }]);
    first.unmount();
    render(<Tracked title="Back" />);
    expect(analyticsRecorder.screenViews).toHaveLength(2);
  });

  it("carries the screen's navigation options and names itself after it", () => {
    const Tracked = screen('Home', 'HomePage')(Home) as typeof Home & React.ComponentType<Props>;
    // toBe holds because the static's descriptor is copied, which shares the same options object.
    expect(Tracked.options).toBe(Home.options);
    expect(Tracked.displayName).toBe('screen(Home)');
  });
});
