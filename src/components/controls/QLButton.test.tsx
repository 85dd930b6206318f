/*
 * Covers the button in three groups: how each type looks, when presses get through, and what
 * progress changes. Looks are checked on the container, the label and the gradient, which is found
 * by the test id suffix `-gradient`; the progress bar is found by `-progress`. The last tests
 * rerender the same button to follow progress ending and to count animation starts.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Animated } from 'react-native';

import { getIntlProviderConfiguration } from '../../config/language';
import type { LanguageState } from '../../config/language';
import { renderStore, renderWithProviders } from '../../testing/renderWithProviders';
import { Colors } from '../../theme';
import { BUTTON_TYPE, QLButton } from './QLButton';
import type { QLButtonProps } from './QLButton';

/**
 * Takes the expected label from the message catalogue of a fresh test store, so the tests need not
 * spell out the wording of a language.
 */
const textOf = (key: string) =>
  getIntlProviderConfiguration(renderStore().getState() as unknown as LanguageState).messages[key] as string;

/**
 * The test id comes before the spread, so a test could replace it through its props.
 */
const renderButton = (props: QLButtonProps<string>) => renderWithProviders(<QLButton testID="button" {...props} />);

describe('QLButton looks', () => {
  // Each row holds the type, whether it is selected, the container style, the label colour and
  // whether a gradient is drawn.
  it.each([
    [BUTTON_TYPE.MAIN, false, {}, '#333', true],
    [BUTTON_TYPE.PRIMARY, false, { backgroundColor: Colors.primary }, 'white', false],
    [BUTTON_TYPE.SECONDARY, false, { borderWidth: 2, borderColor: '#ba8e0c' }, '#333', false],
    [
      BUTTON_TYPE.ANSWER,
      false,
      { borderWidth: 2, borderColor: Colors.primary, backgroundColor: 'white' },
      Colors.textPrimary,
      false,
    ],
    [BUTTON_TYPE.ANSWER, true, { backgroundColor: Colors.primary }, 'white', false],
  ])('%s (selected: %s) has the container %j and a %s label', (type, selected, container, labelColor, gradient) => {
    renderButton({ type, selected, text: 'app.common.action.next' });
    // The shared shape is checked for every type, together with the row's own container style.
    expect(screen.getByTestId('button')).toHaveStyle({ borderRadius: 19, minHeight: 42, padding: 8, ...container });
    expect(screen.getByText(textOf('app.common.action.next'))).toHaveStyle({
      color: labelColor,
      fontWeight: 'bold',
      textAlign: 'center',
    });
    // Only the MAIN row expects a gradient; the other types must have none in the tree.
    expect(screen.queryByTestId('button-gradient') !== null).toBe(gradient);
  });

  it('shows the plain message instead of the key when both are given', () => {
    renderButton({ text: 'app.common.action.next', message: 'Connect with Corvane' });
    expect(screen.getByText('Connect with Corvane')).toBeOnTheScreen();
    // The key's translation must be gone altogether, not shown beside the message.
    expect(screen.queryByText(textOf('app.common.action.next'))).toBeNull();
  });

  it('formats the label with its values', () => {
    renderButton({ text: 'app.common.action.filters', values: { count: 0 } });
    // Asks only for a label that is not blank, whatever wording the catalogue gives for a count of
    // 0.
    expect(screen.getByTestId('button')).toHaveTextContent(/\S/);
  });

  it('applies its own style last', () => {
    // PRIMARY brings a background of its own, so black can only show if the given style comes
    // after it.
    renderButton({ type: BUTTON_TYPE.PRIMARY, style: { backgroundColor: 'black', width: 220 } });
    expect(screen.getByTestId('button')).toHaveStyle({ backgroundColor: 'black', width: 220 });
  });
});

describe('QLButton presses', () => {
  it('hands its identifier to onPress', () => {
    const onPress = jest.fn();
    renderButton({ text: 'app.common.action.next', identifier: 'next', onPress });
    fireEvent.press(screen.getByTestId('button'));
    // The handler gets the identifier, not the press event.
    expect(onPress).toHaveBeenCalledWith('next');
  });

  it('refuses presses when disabled but looks the same', () => {
    const onPress = jest.fn();
    renderButton({ text: 'app.common.action.next', disabled: true, onPress });
    fireEvent.press(screen.getByTestId('button'));
    expect(onPress).not.toHaveBeenCalled();
    // The gradient and a visible label show that being disabled, unlike being in progress, hides
    // nothing.
    expect(screen.getByTestId('button-gradient')).toBeOnTheScreen();
    expect(screen.getByText(textOf('app.common.action.next'))).not.toHaveStyle({ opacity: 0 });
  });
});

describe('QLButton progress', () => {
  // Progress starts animations; fake timers keep them from running on in real time, and the real
  // ones come back after each test.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('a MAIN button in progress hides its label, refuses presses and draws the bar', () => {
    const onPress = jest.fn();
    // No type is given, so this is the default MAIN button.
    renderButton({ text: 'app.common.action.loading', progress: { currentProgress: 0.3, nextProgress: 0.6 }, onPress });
    fireEvent.press(screen.getByTestId('button'));
    expect(onPress).not.toHaveBeenCalled();
    // The label stays in the tree with opacity 0, so it can still be found by its text.
    expect(screen.getByText(textOf('app.common.action.loading'))).toHaveStyle({ opacity: 0 });
    expect(screen.getByTestId('button-progress')).toBeOnTheScreen();
  });

  it('a SECONDARY button in indeterminate progress hides its label and refuses presses, with no bar', () => {
    const onPress = jest.fn();
    renderButton({
      type: BUTTON_TYPE.SECONDARY,
      text: 'app.common.action.next',
      progress: { indeterminate: true },
      onPress,
    });
    fireEvent.press(screen.getByTestId('button'));
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByText(textOf('app.common.action.next'))).toHaveStyle({ opacity: 0 });
    // The bar is drawn inside the gradient, which a SECONDARY button does not have.
    expect(screen.queryByTestId('button-progress')).toBeNull();
  });

  it('a record with no current share is no progress', () => {
    const onPress = jest.fn();
    // Only the next share is given. The press must go through, as on an idle button.
    renderButton({ text: 'app.common.action.next', progress: { nextProgress: 0.5 }, onPress });
    fireEvent.press(screen.getByTestId('button'));
    expect(onPress).toHaveBeenCalled();
    expect(screen.queryByTestId('button-progress')).toBeNull();
  });

  it('shows the label again and drops the bar when the progress ends', () => {
    const { rerender } = renderButton({ text: 'app.common.action.next', progress: { indeterminate: true } });
    // The rerender leaves out `progress`, which must bring back the idle look on the same mounted
    // button.
    rerender(<QLButton testID="button" text="app.common.action.next" />);
    expect(screen.queryByTestId('button-progress')).toBeNull();
    expect(screen.getByText(textOf('app.common.action.next'))).not.toHaveStyle({ opacity: 0 });
  });

  it('does not restart its animation for a new record equal to the previous one', () => {
    // The spy still calls the real function; it only counts how often an animation is built.
    const parallel = jest.spyOn(Animated, 'parallel');
    const { rerender } = renderButton({ progress: { currentProgress: 0.3, nextProgress: 0.6 } });
    // Counted after the first render, so only what the rerenders add is compared.
    const runs = parallel.mock.calls.length;
    // A new object with the same numbers: equality must be judged by the values, not by the
    // reference.
    rerender(<QLButton testID="button" progress={{ currentProgress: 0.3, nextProgress: 0.6 }} />);
    expect(parallel.mock.calls.length).toBe(runs);
    // Changing the current share from 0.3 to 0.5 makes a different plan, which must start a new
    // animation. This shows that the count above can rise.
    rerender(<QLButton testID="button" progress={{ currentProgress: 0.5, nextProgress: 0.6 }} />);
    expect(parallel.mock.calls.length).toBeGreaterThan(runs);
    // Puts the real function back for any test that follows.
    parallel.mockRestore();
  });
});
