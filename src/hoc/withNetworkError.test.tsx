/*
 * Drives the network-error wrapper by rerendering it with successive request statuses and pressing
 * the modal's buttons. Two small forms cover the two ways to recover: one has no reload, so the
 * last bundle is sent again, and the other exposes a reload through its ref, which takes
 * precedence.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React, { useImperativeHandle } from 'react';
import { Pressable, Text } from 'react-native';

import type { ApiStatus } from '../api/apiStatus';
import { renderWithProviders } from '../testing/renderWithProviders';
import { withNetworkError } from './withNetworkError';

interface Inputs {
  status?: ApiStatus;
  onSendBundle?: (bundle: unknown) => void;
  reload?: () => void;
  ref?: React.Ref<{ reload: () => void }>;
}

/**
 * The cast allows an error holding only the field these tests set.
 */
const networkFailure: ApiStatus = {
  code: 'FAILURE',
  error: { status: '601' } as unknown as ApiStatus['error'],
};
const loading: ApiStatus = { code: 'LOADING', date: '2026-01-01T00:00:00Z' };

/**
 * Ignores the ref it is given, so the wrapper finds no `reload` on it and falls back to sending
 * again.
 */
function Form({ onSendBundle }: Inputs) {
  return (
    <Pressable testID="send" onPress={() => onSendBundle?.({ email: 'a@b.c' })}>
      <Text>send</Text>
    </Pressable>
  );
}

function ReloadableForm({ ref, reload, ...inputs }: Inputs) {
  // Fills the wrapper's ref with an object that has a `reload`, as a function component has no
  // instance to offer.
  useImperativeHandle(ref, () => ({ reload: () => reload?.() }), [reload]);
  return <Form {...inputs} />;
}

const ErrorForm = withNetworkError<Inputs>((inputs) => inputs.status)(Form);
const ErrorReloadableForm = withNetworkError<Inputs>((inputs) => inputs.status)(ReloadableForm);

describe('withNetworkError', () => {
  it('opens the modal once on a turn to a network error, not again while it stays one', () => {
    const { rerender } = renderWithProviders(<ErrorForm status={networkFailure} />);
    // A screen mounted with a failed status shows no modal: the wrapper compares updates, and a
    // mount has no earlier inputs.
    expect(screen.queryByTestId('network-error-modal')).toBeNull();
    rerender(<ErrorForm status={{ code: 'SUCCESS' }} />);
    rerender(<ErrorForm status={networkFailure} />);
    expect(screen.getByTestId('network-error-modal')).toBeTruthy();
    fireEvent.press(screen.getByTestId('network-error-modal-close'));
    expect(screen.queryByTestId('network-error-modal')).toBeNull();
    // The copy is a new object, so the inputs do differ, but the status was already a network
    // error before: the closed modal stays closed.
    rerender(<ErrorForm status={{ ...networkFailure }} />);
    expect(screen.queryByTestId('network-error-modal')).toBeNull();
    // Leaving the error state, here by loading, arms the modal for the next failure.
    rerender(<ErrorForm status={loading} />);
    rerender(<ErrorForm status={networkFailure} />);
    expect(screen.getByTestId('network-error-modal')).toBeTruthy();
  });

  it("reaches the screen's own reload and sends nothing again", () => {
    const reload = jest.fn();
    const send = jest.fn();
    const { rerender } = renderWithProviders(
      <ErrorReloadableForm status={loading} reload={reload} onSendBundle={send} />,
    );
    // A bundle is sent first, so the single call counted at the end proves that the reload did not
    // send it again.
    fireEvent.press(screen.getByTestId('send'));
    rerender(<ErrorReloadableForm status={networkFailure} reload={reload} onSendBundle={send} />);
    fireEvent.press(screen.getByText('Recharger'));
    expect(screen.queryByTestId('network-error-modal')).toBeNull();
    expect(reload).toHaveBeenCalledTimes(1);
    expect(send).toHaveBeenCalledTimes(1);
  });

  // Two calls are the press and the resend; with nothing sent before, there is no bundle to repeat
  // and the reload press sends nothing.
  it.each([
    [true, 2],
    [false, 0],
  ])('without a reload of its own, resends the last bundle (one sent before: %s)', (sentBefore, calls) => {
    const send = jest.fn();
    const { rerender } = renderWithProviders(<ErrorForm status={loading} onSendBundle={send} />);
    if (sentBefore) fireEvent.press(screen.getByTestId('send'));
    rerender(<ErrorForm status={networkFailure} onSendBundle={send} />);
    fireEvent.press(screen.getByText('Recharger'));
    expect(send).toHaveBeenCalledTimes(calls);
    if (sentBefore) expect(send).toHaveBeenLastCalledWith({ email: 'a@b.c' });
  });

  it('passes the screen a send that does nothing without an outer one', () => {
    renderWithProviders(<ErrorForm status={loading} />);
    expect(() => fireEvent.press(screen.getByTestId('send'))).not.toThrow();
  });
});
