/*
 * Checks the close button through what a user meets: its role and spoken name, its press area, and
 * its answer to presses when enabled or disabled.
 */
import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../testing/renderWithProviders';
import { CloseButton } from './CloseButton';

it.each([
  ['the catalogue name "Fermer" by default', undefined, 'Fermer'],
  ['the name of the key it is given', 'app.common.action.cancel', 'Annuler'],
])('is a button with %s, and answers a press', (_case, labelId, name) => {
  const onPress = jest.fn();
  renderWithProviders(<CloseButton testID="close" labelId={labelId} onPress={onPress} />);
  // The query needs both the role and the translated name, so a wrong label fails here before the
  // press.
  fireEvent.press(screen.getByRole('button', { name }));
  expect(onPress).toHaveBeenCalledTimes(1);
});

it('offers a press area of 44 points whatever the size of its cross, and passes its disabled state on', () => {
  const onPress = jest.fn();
  renderWithProviders(<CloseButton testID="close" size={12} disabled onPress={onPress} />);
  const button = screen.getByTestId('close');
  // The cross is 12 points here, so the 44 must come from the button's box.
  expect(button).toHaveStyle({ minWidth: 44, minHeight: 44 });
  expect(button).toBeDisabled();
  fireEvent.press(button);
  expect(onPress).not.toHaveBeenCalled();
});
