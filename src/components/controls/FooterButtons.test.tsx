/*
 * Renders the footer with one or two buttons and checks the styles that reach each button, plus
 * the presses of a disabled and an enabled one. Margins tell the layouts apart: 48 for a lone
 * right button, 8 when two share the row.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { renderWithProviders } from '../../testing/renderWithProviders';
import { FooterButtons } from './FooterButtons';

describe('FooterButtons', () => {
  it('lays out the footer row', () => {
    renderWithProviders(<FooterButtons testID="footer" right={{ text: 'app.common.action.next' }} />);
    // The test id goes to the row itself, not to a button, so these are the row's own paddings.
    expect(screen.getByTestId('footer')).toHaveStyle({ paddingTop: 10, paddingBottom: 50, paddingHorizontal: 8 });
  });

  it('gives a lone right button 48 points on each side', () => {
    renderWithProviders(<FooterButtons right={{ testID: 'right', text: 'app.common.action.next' }} />);
    expect(screen.getByTestId('right')).toHaveStyle({ flex: 1, marginHorizontal: 48 });
  });

  it('shares the row between two buttons; a disabled one is faded and inert', () => {
    const onPrevious = jest.fn();
    const onNext = jest.fn();
    renderWithProviders(
      <FooterButtons
        left={{
          testID: 'left',
          type: 'SECONDARY',
          text: 'app.common.action.previous',
          disabled: true,
          onPress: onPrevious,
        }}
        right={{ testID: 'right', text: 'app.common.action.next', onPress: onNext }}
      />,
    );
    // The fade comes from the footer, which adds it for a disabled button; the button alone does
    // not fade.
    expect(screen.getByTestId('left')).toHaveStyle({ flex: 1, marginHorizontal: 8, opacity: 0.5 });
    expect(screen.getByTestId('right')).toHaveStyle({ flex: 1, marginHorizontal: 8 });
    expect(screen.getByTestId('right')).not.toHaveStyle({ opacity: 0.5 });
    // Both are pressed, so the test shows that disabling one leaves its neighbour working.
    fireEvent.press(screen.getByTestId('left'));
    fireEvent.press(screen.getByTestId('right'));
    expect(onPrevious).not.toHaveBeenCalled();
    expect(onNext).toHaveBeenCalledTimes(1);
  });

  it("lets a button's own style override the placement", () => {
    renderWithProviders(
      <FooterButtons right={{ testID: 'right', text: 'app.common.action.next', style: { marginHorizontal: 0 } }} />,
    );
    // A lone right button would have 48; the 0 wins because its own style comes last in the list.
    expect(screen.getByTestId('right')).toHaveStyle({ marginHorizontal: 0 });
  });
});
