/*
 * Renders one diary row from a shared full diary, then varies a field or a prop to see what
 * disappears or changes. It covers the press payload, the labels, the picture's ring and the Tab
 * behaviour, and ends with the theme label drawn alone. No layout event is fired here, so the row
 * never counts as narrow and its picture depends on the icon alone.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Image } from 'react-native';

import type { DiaryWithHistory } from '../../state/diaries/types';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { DiaryListItem } from './DiaryListItem';
import { ThemeLabel } from './ThemeLabel';

/**
 * Every optional part is filled in, so a test that clears one field knows what caused the absence.
 * The duration is in seconds: 3900 is 65 minutes, shown as 1h5min.
 */
const DIARY: DiaryWithHistory = {
  uuid: 'd-1',
  title: 'Breathe before a meeting',
  problematic: 'Meetings make me anxious',
  icon: { url: 'https://cdn.test/icon.png' },
  theme: { title: 'Stress', color: '#dc8475' },
  audio: { url: 'https://cdn.test/a.mp3' },
  duration: 3900,
  date: '2026-03-01T10:00:00Z',
  history: { readStatus: 'READ' },
};

describe('DiaryListItem', () => {
  it('hands the diary over on press, with its history', () => {
    const onPress = jest.fn();
    renderWithProviders(<DiaryListItem content={DIARY} onPress={onPress} />);
    fireEvent.press(screen.getByTestId('diary-item-d-1'));
    expect(onPress).toHaveBeenCalledWith({ identifier: 'd-1', title: DIARY.title, history: { readStatus: 'READ' } });
  });

  it('shows its labels: theme, read, the reading time with its trailing blank', () => {
    renderWithProviders(<DiaryListItem content={DIARY} />);
    expect(screen.getByText('Stress')).toBeTruthy();
    expect(screen.getByText('Vu')).toBeTruthy();
    expect(screen.getByText('1h5min ')).toBeTruthy();
  });

  it('draws nothing without content', () => {
    renderWithProviders(<DiaryListItem content={null} />);
    expect(screen.toJSON()).toBeNull();
  });

  // The checks are functions because the screen can only be queried after the row has been
  // rendered with its change.
  it.each<[string, Partial<DiaryWithHistory>, () => void]>([
    ['no icon: no picture', { icon: null }, () => expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0)],
    [
      'an opened diary: no read label',
      { history: { readStatus: 'OPEN' } },
      () => expect(screen.queryByText('Vu')).toBeNull(),
    ],
    ['no theme: no theme label', { theme: null }, () => expect(screen.queryByText('Stress')).toBeNull()],
  ])('%s', (_case, change, check) => {
    renderWithProviders(<DiaryListItem content={{ ...DIARY, ...change }} />);
    check();
  });

  // Three states, not two: left undefined, the row adds no focus props at all and the Pressable
  // keeps its own behaviour, while true and false set both props together.
  it.each<[string, boolean | undefined, 0 | -1 | undefined]>([
    ['a row in a list is a stop of its own', undefined, undefined],
    ['a row out of sight is no stop', false, -1],
    ['a row in sight again is a stop', true, 0],
  ])('%s: a button, focusable and tab index agreeing', (_case, focusable, tabIndex) => {
    renderWithProviders(<DiaryListItem content={DIARY} focusable={focusable} />);
    const row = screen.getByTestId('diary-item-d-1');
    expect(row).toHaveProp('accessibilityRole', 'button');
    expect(row.props.tabIndex).toBe(tabIndex);
    if (tabIndex !== undefined) expect(row.props.focusable).toBe(tabIndex === 0);
  });

  it('rings the picture in the primary colour without a theme', () => {
    renderWithProviders(<DiaryListItem content={{ ...DIARY, theme: null }} />);
    const [picture] = screen.UNSAFE_queryAllByType(Image);
    // The style is an array, the fixed picture style first and the ring colour after it, so only
    // the colour entry is matched.
    expect(picture.props.style).toEqual(expect.arrayContaining([{ borderColor: '#1E32F5' }]));
  });
});

describe('ThemeLabel', () => {
  it('draws nothing without a theme', () => {
    renderWithProviders(<ThemeLabel theme={undefined} />);
    expect(screen.toJSON()).toBeNull();
  });
});
