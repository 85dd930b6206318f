/*
 * Renders the diary card and checks three things: the background colour computed for its theme,
 * the accessible name made from its texts, and the object passed on when it is pressed.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { renderWithProviders } from '../../testing/renderWithProviders';
import { DiaryCard, diaryCardColor } from './DiaryCard';

describe('DiaryCard', () => {
  it.each([
    // The primary blue is dark enough for the white texts; the salmon of a theme is darkened first.
    [null, '#1E32F5'],
    [{ color: '#dc8475', title: 'Stress' }, '#a76459'],
  ])('is drawn in the theme colour of %j, darkened until its white texts read', (theme, color) => {
    // The salmon #dc8475 is scaled down in steps of 0.02 until white reaches 4.5:1, which happens
    // at 0.76: 220, 132 and 117 become 167, 100 and 89, or #a76459.
    expect(diaryCardColor({ theme })).toBe(color);
  });

  it('is named by what it shows, theme and problem statement included', () => {
    renderWithProviders(
      <DiaryCard
        diary={{ uuid: 'd', title: 'Sleep', problematic: 'Short nights', theme: { title: 'Stress', color: '#dc8475' } }}
      />,
    );
    const card = screen.getByTestId('diary-card-d');
    expect(card).toHaveProp('accessibilityRole', 'button');
    // A label would replace the visible texts as the card's name.
    expect(card).not.toHaveProp('accessibilityLabel');
    expect(card).toHaveTextContent(/^Stress\s*Sleep\s*Short nights$/);
  });

  it('hands the diary over, without a history when it has none', () => {
    const onPress = jest.fn();
    renderWithProviders(<DiaryCard diary={{ uuid: 'd', title: 'Sleep' }} onPress={onPress} />);
    fireEvent.press(screen.getByTestId('diary-card-d'));
    expect(onPress).toHaveBeenCalledWith({ identifier: 'd', title: 'Sleep', history: undefined });
    expect(screen.queryByText('Stress')).toBeNull();
  });
});
