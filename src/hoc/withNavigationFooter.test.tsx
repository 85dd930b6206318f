/*
 * Checks the footer that leads through a flow of steps: which step is shown, which buttons appear
 * and when the validation handler runs. The wrapped `Step` prints the position it is given, so the
 * tests follow the flow from the screen and not from internal state. Each test builds its own
 * wrapper through `renderFlow`, which returns the validation mock.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { renderWithProviders } from '../testing/renderWithProviders';
import { NAVIGATION_FOOTER_NEED_ACTION, NAVIGATION_FOOTER_RETRY, withNavigationFooter } from './withNavigationFooter';
import type { NavigationFooterInputs } from './withNavigationFooter';

interface FlowInputs {
  count: number;
  mode?: string;
}

/**
 * `index` counts from zero, so index 0 of 3 prints "1/3" and the last step, index 2, prints "3/3".
 */
function Step({ index, total }: NavigationFooterInputs & FlowInputs) {
  return <Text testID="step">{`${index + 1}/${total}`}</Text>;
}

function renderFlow(inputs: FlowInputs) {
  const onValidate = jest.fn();
  // The step count and the mode come from selectors over the inputs, while the validation handler
  // is passed directly.
  const Flow = withNavigationFooter<FlowInputs>(
    ({ count }) => count,
    onValidate,
    ({ mode }) => mode,
  )(Step);
  renderWithProviders(<Flow {...inputs} />);
  return onValidate;
}

/**
 * Reads the screen at the moment of the call. The `query` lookups do not throw, so a missing left
 * button gives null and a missing right label gives undefined.
 */
const shown = () => ({
  step: screen.getByTestId('step').props.children,
  left: screen.queryByTestId('footer-left') ? 'left' : null,
  rightText: screen.queryByText(/Commencer|Suivant|Valider|Réessayer/)?.props.children,
});

describe('withNavigationFooter', () => {
  it('a one-step flow starts and validates from its only step', () => {
    const onValidate = renderFlow({ count: 1 });
    expect(shown()).toEqual({ step: '1/1', left: null, rightText: 'Commencer' });
    fireEvent.press(screen.getByTestId('footer-right'));
    expect(onValidate).toHaveBeenCalledTimes(1);
    // Validating does not move the flow: the only step is also the last, and it stays in place.
    expect(screen.getByTestId('step').props.children).toBe('1/1');
  });

  it('a three-step flow walks forward and back, and validates on the last step', () => {
    const onValidate = renderFlow({ count: 3 });
    expect(shown()).toEqual({ step: '1/3', left: null, rightText: 'Commencer' });
    fireEvent.press(screen.getByTestId('footer-right'));
    // `toMatchObject` ignores the right label, which is not listed here.
    expect(shown()).toMatchObject({ step: '2/3', left: 'left' });
    expect(screen.getByText('Précédent')).toBeTruthy();
    fireEvent.press(screen.getByTestId('footer-right'));
    expect(screen.getByTestId('step').props.children).toBe('3/3');
    fireEvent.press(screen.getByTestId('footer-right'));
    expect(onValidate).toHaveBeenCalledTimes(1);
    // The third press validated instead of moving on, so the index never goes past the last step.
    expect(screen.getByTestId('step').props.children).toBe('3/3');
    fireEvent.press(screen.getByTestId('footer-left'));
    // Two presses undo the two moves forward, from 3/3 back to 1/3, where the left button
    // disappears again.
    fireEvent.press(screen.getByTestId('footer-left'));
    expect(screen.getByTestId('step').props.children).toBe('1/3');
    expect(screen.queryByTestId('footer-left')).toBeNull();
  });

  it('retry moves to the next step before the last', () => {
    renderFlow({ count: 3, mode: NAVIGATION_FOOTER_RETRY });
    expect(screen.queryByTestId('footer-left')).toBeNull();
    // With two steps still ahead, the retry button moves on, from 1/3 to 2/3.
    fireEvent.press(screen.getByTestId('footer-right'));
    expect(screen.getByTestId('step').props.children).toBe('2/3');
  });

  it('a step that needs an answer shows its forward button disabled', () => {
    const onValidate = renderFlow({ count: 1, mode: NAVIGATION_FOOTER_NEED_ACTION });
    // On a one-step flow an enabled button would validate at once, as the first test shows, so an
    // uncalled mock proves that the press was blocked.
    fireEvent.press(screen.getByTestId('footer-right'));
    expect(onValidate).not.toHaveBeenCalled();
    expect(screen.queryByTestId('footer-left')).toBeNull();
  });
});
