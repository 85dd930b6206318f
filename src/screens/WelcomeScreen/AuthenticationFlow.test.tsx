/*
 * Renders the flow against the test store and walks it from onboarding to sign-in and back. Steps
 * change through dispatched actions, while a replaced BackHandler collects the flow's handlers so
 * that the test can press the hardware button itself. Timers are fake, so a new step appears only
 * once the clock is moved on.
 */
import { act, fireEvent, screen as view } from '@testing-library/react-native';
import React from 'react';
import { BackHandler } from 'react-native';

import { AuthenticationDisplayActions, DISPLAY_ONBOARDING_BACK } from '../../state/authentication';
import { doSaveDeepLink } from '../../state/navigation/actions';
import { renderStore, renderWithProviders } from '../../testing/renderWithProviders';
import { AuthenticationFlow } from './AuthenticationFlow';

jest.useFakeTimers();

/**
 * The flow swaps its view in a zero-delay timeout set by an effect: the first act flushes that
 * effect, the second lets the timeout fire.
 */
const show = async (action: { type: string }) => {
  await act(async () => {
    renderStore().dispatch(action as never);
  });
  await act(async () => {
    jest.advanceTimersByTime(10);
  });
};

describe('the step flow', () => {
  it('keeps the shown step and what was typed when the link state changes, and goes back on the hardware button', async () => {
    const back: (() => boolean)[] = [];
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      back.push(handler as () => boolean);
      return { remove: () => back.splice(back.indexOf(handler as () => boolean), 1) };
    });
    // Spied on before rendering, because the flow's callbacks keep the dispatch they got on the
    // first render.
    const dispatch = jest.spyOn(renderStore(), 'dispatch');
    renderWithProviders(<AuthenticationFlow />);
    expect(view.getByTestId('welcome-onboarding')).toBeTruthy();
    expect(view.queryByTestId('welcome-back')).toBeNull();

    await show(AuthenticationDisplayActions.signIn());
    fireEvent.changeText(view.getByTestId('signin-mail'), 'typed@example.com');
    await show(doSaveDeepLink('https://app.example.com/diaries/1'));
    expect(view.getByTestId('signin-mail').props.value).toBe('typed@example.com');

    let handled: boolean | undefined;
    await act(async () => {
      handled = back.at(-1)?.();
    });
    expect(handled).toBe(true);
    expect(dispatch).toHaveBeenCalledWith({ type: DISPLAY_ONBOARDING_BACK });
    await act(async () => jest.advanceTimersByTime(10));
    expect(view.getByTestId('welcome-onboarding')).toBeTruthy();
    // Leaving the form step must have removed its handler.
    expect(back).toHaveLength(0);
  });
});
