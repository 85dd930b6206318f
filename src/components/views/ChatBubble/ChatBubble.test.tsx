/*
 * Exercises the chat bubble from its visibility rule up to the component that wraps a screen. The
 * chat bridge's calls are replaced so that listeners land in a local list, through which `report`
 * plays the part of the chat service. Fake timers drive the delays and slides, and `offset` reads
 * how far the bubble has moved.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { FEATURES } from '../../../config/features';
import { withChatBubble } from '../../../hoc/withChatBubble';
import { analyticsRecorder } from '../../../platform/analytics/fake';
import type { UnreadCountListener } from '../../../platform/chatSdk';
import { ChatBridge } from '../../../services/chat';
import { USER_INFO_FETCH_COMMIT } from '../../../state/user/actions';
import { renderStore, renderWithProviders } from '../../../testing/renderWithProviders';
import { ChatBubble } from './index';
import { ChatBubbleView, nextVisibility } from './ChatBubbleView';

// Animations run in JavaScript here, so the fake timers advance them and their values show in the
// rendered style.
jest.mock('../../../platform/animation', () => ({ USE_NATIVE_DRIVER: false }));

let listeners: UnreadCountListener[] = [];
beforeEach(() => {
  listeners = [];
  jest.spyOn(ChatBridge, 'addUnreadListener').mockImplementation((listener) => void listeners.push(listener));
  jest.spyOn(ChatBridge, 'removeUnreadListener').mockImplementation((listener) => {
    // Filtering builds a new list, so a listener removed during a report does not disturb the loop
    // over the old one.
    listeners = listeners.filter((kept) => kept !== listener);
  });
  jest.spyOn(ChatBridge, 'displayMessenger').mockImplementation(() => undefined);
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
  // This also puts back the feature flag set with `replaceProperty`, as well as the spies.
  jest.restoreAllMocks();
});

const report = (count: number) => act(() => listeners.forEach((listener) => listener({ count })));
/**
 * Styles may be nested arrays, so they are flattened first. The vertical shift must be the first
 * entry of the transform.
 */
const offset = () => {
  const style = [screen.getByTestId('chat-bubble').props.style].flat(Infinity) as Record<string, unknown>[];
  return (style.find((entry) => entry && entry.transform)?.transform as { translateY: number }[])[0].translateY;
};

describe('nextVisibility', () => {
  it('takes the first report as the baseline and hides only on a rise', () => {
    let stored = -1;
    const seen = [2, 3, 3, 1, 4, -1, 0].map((count) => {
      const visible = nextVisibility(stored, count);
      stored = count;
      return visible;
    });
    // A stored -1 means no count yet, so 2 is only a baseline. Then 2 to 3 and 1 to 4 hide the
    // bubble, while an equal or lower count shows it. After -1 the next count is a baseline again,
    // so 0 does not hide it.
    expect(seen).toEqual([true, false, true, true, false, true, true]);
  });
});

describe('ChatBubbleView', () => {
  it('slides up a second after it shows, away on a rise of the count and back, each after its delay', () => {
    renderWithProviders(<ChatBubbleView active onPress={() => undefined} />);
    expect(offset()).toBe(0);
    act(() => jest.advanceTimersByTime(999));
    expect(offset()).toBe(0);
    // 1899 ms have now passed: the one-second delay and the whole slide.
    act(() => jest.advanceTimersByTime(900));
    expect(offset()).toBe(-120);
    // The first count is a baseline, so the bubble stays up however long the clock runs.
    report(2);
    act(() => jest.advanceTimersByTime(2000));
    expect(offset()).toBe(-120);
    report(3);
    act(() => jest.advanceTimersByTime(1000));
    expect(offset()).toBe(-120);
    act(() => jest.advanceTimersByTime(900));
    expect(offset()).toBe(0);
    // Repeating the same count is no rise, and that is what brings the bubble back.
    report(3);
    act(() => jest.advanceTimersByTime(1900));
    expect(offset()).toBe(-120);
  });

  it('draws nothing while inactive but keeps its listener until it unmounts', () => {
    const { unmount } = renderWithProviders(<ChatBubbleView active={false} onPress={() => undefined} />);
    expect(screen.queryByTestId('chat-bubble')).toBeNull();
    expect(listeners).toHaveLength(1);
    unmount();
    expect(listeners).toHaveLength(0);
  });
});

describe('ChatBubble', () => {
  it('shows for a user with a chat address and opens the messenger, tracked', () => {
    renderWithProviders(<ChatBubble />);
    expect(screen.queryByTestId('chat-bubble')).toBeNull();
    // The bubble appears only once the fetched user data carries a chat address; `act` lets the
    // store's change reach the screen before the press.
    act(() => {
      renderStore().dispatch({
        type: USER_INFO_FETCH_COMMIT,
        payload: { data: { chat_email: 'camille@quillara.test' } },
      });
    });
    fireEvent.press(screen.getByLabelText('Chat'));
    expect(ChatBridge.displayMessenger).toHaveBeenCalledTimes(1);
    expect(analyticsRecorder.events.at(-1)?.name).toBe('chat_bubble');
  });
});

describe('withChatBubble', () => {
  const Screen = () => <Text>screen</Text>;

  it.each([
    [false, 0],
    [true, 1],
  ])('with the chat service on: %s, registers %s listener', (on, count) => {
    // The flag is set before wrapping, so the test holds whether it is read when the screen is
    // wrapped or when it is drawn.
    jest.replaceProperty(FEATURES, 'INTERCOM', on);
    const Wrapped = withChatBubble(Screen);
    expect(Wrapped.displayName).toBe('withChatBubble(Screen)');
    renderWithProviders(<Wrapped />);
    expect(screen.getByText('screen')).toBeTruthy();
    expect(listeners).toHaveLength(count);
  });
});
