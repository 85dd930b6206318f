/*
 * Renders the banner and the promotion inside the application's providers and checks the texts and
 * styles that reach the screen. Message keys are expected in French, and the banner's inner parts
 * are found by test IDs derived from its own.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';

import { renderWithProviders } from '../../testing/renderWithProviders';
import { Banner } from './Banner';
import { Promotion } from './Promotion';

const colours = { backgroundColor: '#e0f0ef', textColor: '#06635A' };

describe('Banner', () => {
  // The first row has both a text and a key: the text wins and the key is not looked up.
  it.each([
    [{ text: 'Shown as it is', id: 'app.banner.information' }, 'Shown as it is'],
    [{ id: 'app.common.action.validated.update' }, 'Mise à jour validée.'],
  ])('content %j shows %s in the text colour', (content, shown) => {
    renderWithProviders(<Banner testID="banner" bundle={{ content, ...colours }} />);
    expect(screen.getByText(shown)).toHaveStyle({ color: '#06635A' });
    expect(screen.getByTestId('banner')).toHaveStyle({ backgroundColor: '#e0f0ef' });
    expect(screen.getByTestId('banner-line')).toHaveStyle({ height: 1, backgroundColor: '#06635a33' });
  });

  // The suffix 33 is 51 of 255, one fifth. "#333" must first become six digits for the suffix to
  // fit, giving "#33333333"; "white" takes no suffix, so the line itself gets an opacity of 0.2.
  it.each([
    ['#333', { backgroundColor: '#33333333' }],
    ['white', { backgroundColor: 'white', opacity: 0.2 }],
  ])('draws the bottom line of a %s text at a fifth of its colour', (textColor, line) => {
    renderWithProviders(
      <Banner testID="banner" bundle={{ content: { text: 'x y' }, backgroundColor: '#000', textColor }} />,
    );
    expect(screen.getByTestId('banner-line')).toHaveStyle(line);
  });

  it('adds the information header and the close picture when asked', () => {
    renderWithProviders(
      <Banner testID="banner" withTitle withClose bundle={{ content: { text: 'x y' }, ...colours }} />,
    );
    // This bundle has no picture, so the header is its text alone.
    expect(screen.getByText('Information')).toBeTruthy();
    expect(screen.getByTestId('banner-close')).toHaveStyle({ tintColor: '#06635A' });
  });
});

describe('Promotion', () => {
  it('looks its title and text up as message keys', () => {
    renderWithProviders(<Promotion title="app.banner.information" text="app.common.action.reload" />);
    expect(screen.getByText('Information')).toBeTruthy();
    expect(screen.getByText('Recharger')).toHaveStyle({ textAlign: 'center', fontSize: 13 });
  });
});
