import { fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { renderWithProviders } from '../../testing/renderWithProviders';
import { Colors } from '../../theme';
import { contrastRatio, overWhite } from '../../utils/contrast';
import { DiaryCard, diaryCardColor } from './DiaryCard';

const THEME = { color: '#72bfcc', title: 'Émotions' };

describe('DiaryCard', () => {
  // Light theme colours at two thirds opacity left the white texts at 1.6:1 to 3.8:1.
  it.each([
    ['a dark theme colour', { color: '#3d1f5c', title: 'Stress' }, '#3d1f5caa'],
    ['the primary, without a theme', null, null],
    ['a light salmon', { color: '#dc8475', title: 'Sommeil' }, null],
    ['a light teal', { color: '#72bfcc', title: 'Émotions' }, null],
  ])('is drawn, for %s, in a shade of its colour on which white reads at 4.5:1', (_case, theme, exact) => {
    const color = diaryCardColor({ theme });
    if (exact) expect(color).toBe(exact);
    const shown = color.length === 9 ? overWhite(color.slice(0, 7), 0xaa / 255) : color;
    expect(contrastRatio(Colors.white, shown)).toBeGreaterThanOrEqual(4.5);
  });

  it('is a button named by all it shows: its theme, its title and the problem it answers', () => {
    renderWithProviders(
      <DiaryCard
        diary={{ uuid: 'd', title: '5 gestes pour la culpabilité', problematic: 'Comment vivre mieux', theme: THEME }}
      />,
    );
    // No label of its own: the screen readers read the card's texts, all of which it shows.
    const card = screen.getByRole('button');
    for (const text of ['Émotions', '5 gestes pour la culpabilité', 'Comment vivre mieux']) {
      expect(within(card).getByText(text)).toBeTruthy();
    }
    expect(card.props.accessibilityLabel).toBeUndefined();
    const pill = StyleSheet.flatten(screen.getByText('Émotions').parent?.parent?.props.style);
    expect(contrastRatio(Colors.white, pill.backgroundColor)).toBeGreaterThanOrEqual(4.5);
  });

  it('hands the diary over, without a history when it has none', () => {
    const onPress = jest.fn();
    renderWithProviders(<DiaryCard diary={{ uuid: 'd', title: 'Sleep' }} onPress={onPress} />);
    fireEvent.press(screen.getByTestId('diary-card-d'));
    expect(onPress).toHaveBeenCalledWith({ identifier: 'd', title: 'Sleep', history: undefined });
    expect(screen.queryByText('Stress')).toBeNull();
  });
});
