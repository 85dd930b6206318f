/*
 * Drives the reading limit through a small list screen and the store that `renderStore()` gives.
 * Each case first dispatches read marks to put today's counter on one side of the limit, then
 * renders, presses diaries and looks at the outer handler and the modal. The marks have to come
 * before `setup`, which installs a spy on `dispatch` that would otherwise record them as well.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable, Text } from 'react-native';

import { analyticsRecorder } from '../../platform/analytics/fake';
import type { DiaryOpening } from '../../state/diaries/opening';
import { HISTORY_MARK_DIARY, HISTORY_UNBLOCK_LIMITATION } from '../../state/history/actions';
import { renderStore, renderWithProviders } from '../../testing/renderWithProviders';
import { getToday } from '../../utils/date';
import { withDiaryLimitation } from '.';
import type { DiaryLimitationInputs } from '.';

/**
 * Prints `limitReached` and draws one button per diary. A press calls the handler the wrapper
 * passed down, so the test's mock is reached only if the wrapper forwards the diary.
 */
function DiaryList({ onDisplayDiary, limitReached, diaries }: DiaryLimitationInputs & { diaries: DiaryOpening[] }) {
  return (
    <>
      <Text testID="limit">{String(limitReached)}</Text>
      {diaries.map((diary) => (
        <Pressable key={diary.identifier} testID={`open-${diary.identifier}`} onPress={() => onDisplayDiary(diary)} />
      ))}
    </>
  );
}
const Limited = withDiaryLimitation(DiaryList);

/**
 * The index keeps identifiers distinct even when several marks fall in the same millisecond:
 * `readToday(3)` sends three that end in 0, 1 and 2. `act` lets mounted components settle after
 * the dispatches.
 */
const readToday = (count: number) =>
  act(() => {
    for (let index = 0; index < count; index += 1) {
      renderStore().dispatch({
        type: HISTORY_MARK_DIARY,
        payload: {
          data: {
            identifier: `seen-${Date.now()}-${index}`,
            readStatus: 'READ',
            day: getToday(),
            date: new Date().toISOString(),
          },
        },
      });
    }
  });

/**
 * Without a history this diary counts as not read, so the limit applies to it.
 */
const FRESH: DiaryOpening = { identifier: 'fresh', title: 'Breathe in' };
const READ: DiaryOpening = { identifier: 'old', title: 'Read before', history: { readStatus: 'READ' } };
/**
 * Has a history but is not `READ`, which shows that having been opened is not enough to pass the
 * limit.
 */
const OPENED: DiaryOpening = { identifier: 'opened', title: 'Opened', history: { readStatus: 'OPEN' } };

function setup() {
  const onDisplayDiary = jest.fn();
  // The spy still calls the real `dispatch`, so actions reach the reducers while being recorded.
  const dispatch = jest.spyOn(renderStore(), 'dispatch');
  analyticsRecorder.clear();
  // A function, so that the names are collected when a test asks for them, after its presses, and
  // not at set-up time.
  const events = () => analyticsRecorder.events.map((event) => event.name);
  renderWithProviders(<Limited onDisplayDiary={onDisplayDiary} diaries={[FRESH, READ, OPENED]} />);
  return { onDisplayDiary, dispatch, events };
}

afterEach(() => {
  // Removes the spy on `dispatch`, so its recorded calls do not carry over into the next case.
  jest.restoreAllMocks();
});

describe('withDiaryLimitation', () => {
  it('opens every diary at once below the limit', () => {
    readToday(2);
    const { onDisplayDiary } = setup();
    expect(screen.getByTestId('limit')).toHaveTextContent('false');
    fireEvent.press(screen.getByTestId('open-fresh'));
    expect(onDisplayDiary).toHaveBeenCalledWith(FRESH);
    expect(screen.queryByTestId('diary-limitation')).toBeNull();
  });

  it('past the limit, opens a read diary at once and asks before any other', () => {
    // One mark more than the previous case, and the limit now applies: two leave it off, three
    // turn it on.
    readToday(3);
    const { onDisplayDiary, events } = setup();
    fireEvent.press(screen.getByTestId('open-old'));
    expect(onDisplayDiary).toHaveBeenCalledWith(READ);
    fireEvent.press(screen.getByTestId('open-opened'));
    // Still the single call made for the read diary; the `OPEN` one is waiting in the modal.
    expect(onDisplayDiary).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('diary-limitation')).toHaveTextContent(/Opened \?/);
    expect(events()).toContain('alert_diary_limitation_show');
  });

  // Both buttons end in the wrapper's `close`, so the same expectations hold for each.
  it.each(['diary-limitation-later', 'diary-limitation-close'])('%s opens nothing and changes nothing', (button) => {
    readToday(3);
    const { onDisplayDiary, dispatch, events } = setup();
    fireEvent.press(screen.getByTestId('open-fresh'));
    fireEvent.press(screen.getByTestId(button));
    expect(screen.queryByTestId('diary-limitation')).toBeNull();
    expect(onDisplayDiary).not.toHaveBeenCalled();
    // With no action dispatched the limit is not lifted, and a later unread diary would be asked
    // about again.
    expect(dispatch).not.toHaveBeenCalled();
    expect(events()).toContain('alert_diary_limitation_cancel');
  });

  it('reading anyway opens the waiting diary, lifts the limit for the day, and later diaries open at once', () => {
    readToday(4);
    const { onDisplayDiary, dispatch, events } = setup();
    fireEvent.press(screen.getByTestId('open-fresh'));
    fireEvent.press(screen.getByTestId('diary-limitation-read'));
    expect(onDisplayDiary).toHaveBeenCalledTimes(1);
    expect(onDisplayDiary).toHaveBeenCalledWith(FRESH);
    expect(dispatch).toHaveBeenCalledWith({ type: HISTORY_UNBLOCK_LIMITATION, payload: { day: getToday() } });
    // Event names are cut to 32 characters on their way out.
    expect(events()).toContain('alert_diary_limitation_force_ope');
    // The unblocking action went through the spy to the store, and the selector then redrew the
    // list with the new value.
    expect(screen.getByTestId('limit')).toHaveTextContent('false');
    fireEvent.press(screen.getByTestId('open-opened'));
    expect(onDisplayDiary).toHaveBeenLastCalledWith(OPENED);
    expect(screen.queryByTestId('diary-limitation')).toBeNull();
  });
});
