/*
 * Checks which actions of a card validActions keeps, and how ActionFeed draws and presses a card
 * according to how many are left. The table hands cards built by entry and link straight to the
 * filter; the drawing tests reach it through ActionFeed and find elements by ids made of the
 * feed's id, the card's index and the button's index. Chat links depend on the hour, so a test
 * that holds one sets the clock with at before it filters or draws.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { FEATURES } from '../../../config/features';
import { DEEPLINK_FEATURE, REFERER_CAMPAIGN } from '../../../state/community/constants';
import type { ActionFeedEntry } from '../../../state/community/types';
import { renderWithProviders } from '../../../testing/renderWithProviders';
import { ActionFeed, validActions } from './ActionFeed';

/**
 * Works only on the faked clock that beforeEach installs. The times end in Z, so the result does
 * not hang on the time zone of the machine.
 */
const at = (time: string) => jest.setSystemTime(new Date(time));

const link = (url: string, text = 'Go') => ({ feature: DEEPLINK_FEATURE, text, bundle: { url } });
/**
 * No content field is set, so these cards draw neither picture nor progress ring.
 */
const entry = (actions: ActionFeedEntry['actions'], text = 'A plain text'): ActionFeedEntry => ({
  referer: REFERER_CAMPAIGN,
  title: 'Card title',
  priority: 'high',
  text,
  actions,
});

// A build with the chat service, unless a case says otherwise. The clock of the working hours is faked, not
// `performance`: a faked one starts at zero, and the HTML renderer's profiler would take its first drawing for a
// redrawing at once after another.
beforeEach(() => {
  // nextTick and setImmediate stay real too, so work queued on them runs without the test
  // advancing the clock.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'performance'] });
  jest.replaceProperty(FEATURES, 'INTERCOM', true);
});
afterEach(() => {
  // Restoring the mocks also puts the replaced INTERCOM value and the silenced console.error back,
  // so no case leaks into the next.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the action feed', () => {
  // The chat window is half open: 08:00 UTC is in, 16:00 is out. A feature action returns before
  // the URL and the hour are looked at, so it stays at 22:00 without a bundle. At that hour the
  // web link stays and the chat link beside it goes, which makes 1.
  it.each([
    ['a chat link at 15:59 UTC', [link('/messages')], '2026-03-02T15:59:00Z', 1],
    ['a chat link at 16:00 UTC', [link('/messages')], '2026-03-02T16:00:00Z', 0],
    ['a chat link at 07:59 UTC', [link('/messages')], '2026-03-02T07:59:00Z', 0],
    ['a chat link at 08:00 UTC', [link('/messages')], '2026-03-02T08:00:00Z', 1],
    ['a web link and a chat link at night', [link('https://x.test'), link('/fr/messages')], '2026-03-02T22:00:00Z', 1],
    ['a link without a URL', [{ feature: DEEPLINK_FEATURE, bundle: {} }], '2026-03-02T10:00:00Z', 0],
    ['an action without a feature', [{ feature: '' }], '2026-03-02T10:00:00Z', 0],
    ['a feature action', [{ feature: 'DIARIES_FEATURE' }], '2026-03-02T22:00:00Z', 1],
    ['a path the app knows', [link('/diaries'), link('quillara://portals/p')], '2026-03-02T22:00:00Z', 2],
    ['a path of the app that names no screen', [link('/appointments')], '2026-03-02T10:00:00Z', 0],
    ['a dialler link', [link('tel:+3312345678')], '2026-03-02T10:00:00Z', 1],
    ['a link of a refused scheme', [link('javascript:alert(1)')], '2026-03-02T10:00:00Z', 0],
  ])('keeps the valid actions of %s', (_case, actions, time, count) => {
    at(time);
    expect(validActions(entry(actions))).toHaveLength(count);
  });

  it('offers no chat link in a build without the chat service, whatever the hour', () => {
    jest.replaceProperty(FEATURES, 'INTERCOM', false);
    // The table keeps a chat link at 10:00, so the empty list here comes from the switch, not from
    // the hour. The second link shows that a full web URL with the chat path is dropped as well.
    at('2026-03-02T10:00:00Z');
    expect(validActions(entry([link('/messages'), link('https://x.test/messages')]))).toEqual([]);
  });

  it('a chat-only card is inert after hours: no press, no arrow, no buttons', () => {
    // The first minute outside the window: the filter leaves nothing, so the card is drawn without
    // its Pressable.
    at('2026-03-02T16:00:00Z');
    const onPress = jest.fn();
    renderWithProviders(<ActionFeed testID="feed" data={[entry([link('/messages')])]} onPress={onPress} />);
    expect(screen.queryByTestId('feed-0-press')).toBeNull();
    expect(screen.queryByTestId('feed-0-arrow')).toBeNull();
    expect(screen.queryByTestId('feed-0-action-0')).toBeNull();
  });

  it('a card with one valid action is pressed whole and hands the action and the card', () => {
    at('2026-03-02T22:00:00Z');
    const onPress = jest.fn();
    // At 22:00 only the web link survives. The card counts valid actions, not given ones: two
    // given, one left, hence the whole-card press and no button row.
    const card = entry([link('https://x.test/a'), link('/messages')]);
    renderWithProviders(<ActionFeed testID="feed" data={[card]} onPress={onPress} />);
    expect(screen.getByTestId('feed-0-arrow')).toBeTruthy();
    expect(screen.queryByTestId('feed-0-action-0')).toBeNull();
    act(() => fireEvent.press(screen.getByTestId('feed-0-press')));
    expect(onPress).toHaveBeenCalledWith(card.actions[0], card);
  });

  it('a card with two valid actions shows one button each and no whole-card press', () => {
    at('2026-03-02T10:00:00Z');
    const onPress = jest.fn();
    // Both links are valid at 10:00, so button 1 is also actions[1]. The button index counts the
    // filtered list and would differ from the card's own index if an earlier action were dropped.
    const card = entry([link('https://x.test/a', 'First'), link('/messages', 'Chat')]);
    renderWithProviders(<ActionFeed testID="feed" data={[card]} onPress={onPress} />);
    expect(screen.queryByTestId('feed-0-press')).toBeNull();
    act(() => fireEvent.press(screen.getByTestId('feed-0-action-1')));
    expect(onPress).toHaveBeenCalledWith(card.actions[1], card);
    expect(screen.getByText('First')).toBeTruthy();
  });

  it('a card without buttons is neither pressable nor arrowed', () => {
    renderWithProviders(<ActionFeed testID="feed" data={[entry([])]} onPress={jest.fn()} />);
    expect(screen.queryByTestId('feed-0-press')).toBeNull();
    expect(screen.queryByTestId('feed-0-arrow')).toBeNull();
  });

  it('a plain text is a label; a text holding "<p" goes to the HTML viewer', async () => {
    renderWithProviders(
      <ActionFeed
        testID="feed"
        data={[entry([], 'Plain words'), entry([], '<p>Some <b>html</b></p>')]}
        onPress={jest.fn()}
      />,
    );
    // The renderer loads on first use; its arrival is part of the drawing.
    await act(async () => {
      await import('../../../components/views/html/HTMLRenderer');
    });
    expect(screen.getByText('Plain words')).toBeTruthy();
    // The markup must not appear as literal words, which is what the label branch would draw.
    expect(screen.queryByText('<p>Some <b>html</b></p>')).toBeNull();
  });

  it('a broken card leaves only its own place empty', () => {
    // React reports an error thrown while drawing through console.error, even when a boundary
    // catches it; the spy keeps that out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const broken = { ...entry([]), title: 'Fine' } as ActionFeedEntry;
    const bad = {
      // The getter throws when validActions reads actions, which happens while the item draws,
      // inside its own error boundary. The feed only passes the entry along without reading it, so
      // the second card is still drawn.
      get actions(): never {
        throw new Error('bad card');
      },
      text: 'x',
    } as unknown as ActionFeedEntry;
    renderWithProviders(<ActionFeed testID="feed" data={[bad, broken]} onPress={jest.fn()} />);
    expect(screen.getByText('Fine')).toBeTruthy();
  });
});
