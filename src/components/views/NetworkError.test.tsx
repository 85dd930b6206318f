/*
 * Renders NetworkError, Slide and TouchableImageLabel through the shared provider helper and
 * checks them from the outside: French texts, styles and callbacks. The texts are matched as
 * displayed, not as message ids, so a changed translation breaks these tests. Parts of
 * NetworkError are found by ids built on its default testID, "network-error".
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { renderWithProviders } from '../../testing/renderWithProviders';
import { NetworkError, TECHNICAL_ERROR } from './NetworkError';
import { Slide } from './Slide';
import { TouchableImageLabel } from './TouchableImageLabel';

describe('NetworkError', () => {
  it('shows the network texts without cross or button when given nothing', () => {
    renderWithProviders(<NetworkError />);
    expect(screen.getByText('Problème de connexion.')).toBeTruthy();
    expect(screen.getByText('Vérifiez que vous êtes bien connecté à internet.')).toBeTruthy();
    expect(screen.queryByTestId('network-error-close')).toBeNull();
    expect(screen.queryByTestId('network-error-reload')).toBeNull();
  });

  // The second row holds the fallback: a type other than TECHNICAL_ERROR gets the network texts
  // instead of failing or leaving them blank.
  it.each([
    [TECHNICAL_ERROR, 'Problème technique.', 'Veuillez contacter le support.'],
    ['SOMETHING_ELSE', 'Problème de connexion.', 'Vérifiez que vous êtes bien connecté à internet.'],
  ])('type %s shows %s and its reload button calls back', (type, title, description) => {
    const onReload = jest.fn();
    renderWithProviders(<NetworkError type={type} onReload={onReload} />);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(description)).toBeTruthy();
    fireEvent.press(screen.getByText('Recharger'));
    expect(onReload).toHaveBeenCalledTimes(1);
  });

  it('draws a close cross in a modal, inert without onClose and calling it when given', () => {
    const { rerender } = renderWithProviders(<NetworkError inModal />);
    // The cross depends on inModal alone, so without onClose it still has to be pressable; a no-op
    // default takes the press.
    expect(() => fireEvent.press(screen.getByTestId('network-error-close'))).not.toThrow();
    const onClose = jest.fn();
    rerender(<NetworkError inModal onClose={onClose} />);
    fireEvent.press(screen.getByTestId('network-error-close'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe('Slide', () => {
  it('lays the caller style over its card look', () => {
    renderWithProviders(<Slide testID="slide" style={{ backgroundColor: 'red' }} />);
    // One value comes from the caller and one does not: red must win while the radius of 16
    // survives, so the styles are merged rather than replaced.
    expect(screen.getByTestId('slide')).toHaveStyle({ backgroundColor: 'red', borderRadius: 16 });
  });
});

describe('TouchableImageLabel', () => {
  // The radius of 41 is half of imageWidth 82, which makes the square a circle. The undefined
  // borderWidth requires that an unselected picture has no border width set.
  it.each([
    [false, { borderWidth: undefined }],
    [true, { borderWidth: 2, borderColor: '#80BBFF' }],
  ])('selected %s: a round picture 82 across with border %j', (selected, border) => {
    const onPress = jest.fn();
    renderWithProviders(
      <TouchableImageLabel
        testID="choice"
        identifier="phone"
        onPress={onPress}
        imageWidth={82}
        selected={selected}
        text="app.appointments.type.chat"
      />,
    );
    expect(screen.getByTestId('choice-image')).toHaveStyle({ width: 82, height: 82, borderRadius: 41, ...border });
    fireEvent.press(screen.getByText('Chat'));
    // The callback must receive the identifier, not the press event.
    expect(onPress).toHaveBeenCalledWith('phone');
  });
});
