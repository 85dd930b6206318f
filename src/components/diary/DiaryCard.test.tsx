import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { renderWithProviders } from '../../testing/renderWithProviders';
import { DiaryCard, diaryCardColor } from './DiaryCard';

describe('DiaryCard', () => {
  it.each([
    [{ color: '#dc8475', title: 'Stress' }, '#dc8475aa'],
    [null, '#1E32F5aa'],
  ])('is drawn in the theme colour %j at two thirds opacity', (theme, color) => {
    expect(diaryCardColor({ theme })).toBe(color);
  });

  it('hands the diary over, without a history when it has none', () => {
    const onPress = jest.fn();
    renderWithProviders(<DiaryCard diary={{ uuid: 'd', title: 'Sleep' }} onPress={onPress} />);
    fireEvent.press(screen.getByTestId('diary-card-d'));
    expect(onPress).toHaveBeenCalledWith({ identifier: 'd', title: 'Sleep', history: undefined });
    expect(screen.queryByText('Stress')).toBeNull();
  });
});
