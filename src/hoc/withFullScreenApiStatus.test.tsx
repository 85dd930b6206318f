/*
 * Covers the two wrappers that can replace a screen with an error view: the one driven by a
 * request status and the plain error boundary. `screenModeOf` is checked directly, while the other
 * groups render small wrapped components and steer them through their inputs. Fake timers also
 * hold the clock, so the age of a status grows only when a test advances time. The crash recorder
 * is emptied before each test, which lets a test compare the whole list of tracked exceptions.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { EXCEPTION_COMPONENT_CATCH_API_STATUS, EXCEPTION_COMPONENT_CATCH_ERROR } from '../analytics/exceptions';
import type { ApiStatus } from '../api/apiStatus';
import { crashReportingRecorder } from '../platform/crashReporting/fake';
import { renderWithProviders } from '../testing/renderWithProviders';
import { getNow } from '../utils/date';
import { LOADING_CHECK_INTERVAL, screenModeOf, withFullScreenApiStatus } from './withFullScreenApiStatus';
import { withErrorCaught } from './withErrorCaught';

interface Inputs {
  status?: ApiStatus | null;
  reload?: () => void;
  explode?: boolean;
}

/**
 * Throws while drawing, because an error boundary catches errors from rendering and lifecycle
 * methods but not from event handlers.
 */
function Content({ explode }: Inputs) {
  if (explode) throw new Error('drawing failed');
  return <Text>content</Text>;
}
// A static object, so the test further down can check by identity that the wrapper exposes the
// very same options.
Content.options = { topBar: { title: { text: 'kept' } } };

/**
 * Both selectors read plain inputs, so a test sets the status and the reload handler simply by
 * rendering with other props.
 */
const Wrapped = withFullScreenApiStatus<Inputs>(
  (inputs) => inputs.status,
  (inputs) => inputs.reload,
)(Content);

/**
 * Must be called inside a test, once the fake clock is in place, so that the date and the later
 * age check use the same clock.
 */
const secondsAgo = (seconds: number) => new Date(Date.now() - seconds * 1000).toISOString();
const loading = (seconds: number, progress?: ApiStatus['progress']): ApiStatus => ({
  code: 'LOADING',
  date: secondsAgo(seconds),
  progress,
});
/**
 * The error's `status` decides the kind of failure: the tables below expect '601' to be a network
 * failure and '500' a technical one.
 */
const failure = (status: string): ApiStatus => ({
  code: 'FAILURE',
  error: { status, code: 'x', message: 'x' } as unknown as ApiStatus['error'],
});

beforeEach(() => {
  jest.useFakeTimers();
  crashReportingRecorder.clear();
});
afterEach(() => {
  jest.useRealTimers();
});

describe('screenModeOf', () => {
  // Two rows are easy to miss: a drawing error wins even over `SUCCESS`, and `LOADING` without a
  // date counts as timed out instead of young.
  it.each([
    [undefined, false, 'SCREEN_SUCCESS'],
    [{ code: 'NONE' }, false, 'SCREEN_SUCCESS'],
    [{ code: 'SUCCESS' }, false, 'SCREEN_SUCCESS'],
    [{ code: 'SUCCESS' }, true, 'SCREEN_FAILURE_TECHNICAL'],
    [{ code: 'LOADING' }, false, 'SCREEN_FAILURE_NETWORK_TIMEOUT'],
    [failure('601'), false, 'SCREEN_FAILURE_NETWORK'],
    [failure('500'), false, 'SCREEN_FAILURE_TECHNICAL'],
  ])('%j (drawing error %s) gives %s', (status, hasError, mode) => {
    expect(screenModeOf(status as ApiStatus | undefined, hasError)).toBe(mode);
  });

  // One second on each side of the two-minute limit (120 s), which leaves the exact boundary
  // untested.
  it.each([
    [119, 'SCREEN_LOADING'],
    [121, 'SCREEN_FAILURE_NETWORK_TIMEOUT'],
  ])('a loading status %s s old gives %s', (seconds, mode) => {
    expect(screenModeOf(loading(seconds))).toBe(mode);
  });
});

describe('withFullScreenApiStatus', () => {
  it('names itself after the screen and carries its navigation options', () => {
    expect(Wrapped.displayName).toBe('withFullScreenApiStatus(Content)');
    expect(Wrapped.options).toBe(Content.options);
  });

  it('turns a loading view into the time-out view at the check after two minutes, without reloading', () => {
    const reload = jest.fn();
    // The request is 110 s old at mount. The first check comes 20 s later, when it is 130 s old
    // and past the 120 s limit.
    renderWithProviders(<Wrapped status={loading(110)} reload={reload} />);
    expect(screen.getByTestId('screen-loading-indicator')).toBeTruthy();
    act(() => jest.advanceTimersByTime(LOADING_CHECK_INTERVAL - 1));
    // The request is already older than two minutes here, but the mode is only worked out again
    // when the interval fires or the component updates.
    expect(screen.getByTestId('screen-loading')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByTestId('screen-timeout')).toBeTruthy();
    expect(screen.getByText('Problème de connexion.')).toBeTruthy();
    // The automatic reload belongs to mounting. A time-out reached while the screen is shown
    // leaves the reload to the user's button.
    expect(reload).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Recharger'));
    expect(reload).toHaveBeenCalledTimes(1);
    // The check stops with the loading mode.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('reloads once when it mounts on a request already timed out', () => {
    const reload = jest.fn();
    const { rerender } = renderWithProviders(<Wrapped status={loading(180)} reload={reload} />);
    // `loading(180)` builds a new status object, so the component does update, but the mode is
    // unchanged and mounting happened only once.
    rerender(<Wrapped status={loading(180)} reload={reload} />);
    expect(screen.getByTestId('screen-timeout')).toBeTruthy();
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('shows no reload button without a reload handler', () => {
    // The status selector works as before, but the reload selector returns undefined, so the view
    // gets no handler to attach a button to.
    renderWithProviders(<Wrapped status={loading(180)} />);
    expect(screen.getByTestId('screen-timeout')).toBeTruthy();
    expect(screen.queryByText('Recharger')).toBeNull();
  });

  it.each([
    [failure('601'), 'Problème de connexion.'],
    [failure('500'), 'Problème technique.'],
  ])('a failure %j shows %s', (status, title) => {
    renderWithProviders(<Wrapped status={status} />);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.queryByText('content')).toBeNull();
  });

  it('shows the progress button for a loading status with a progress', () => {
    // Zero seconds old, so the mode is loading, the only mode in which the progress is handed to
    // the view.
    renderWithProviders(<Wrapped status={loading(0, { indeterminate: true })} />);
    expect(screen.getByTestId('screen-loading-progress')).toBeTruthy();
  });

  it('follows a status turning to success, and back to loading with a new check', () => {
    const { rerender } = renderWithProviders(<Wrapped status={loading(0)} />);
    // The update recomputes the mode from the new inputs and stops the interval before the screen
    // is shown.
    rerender(<Wrapped status={{ code: 'SUCCESS' }} />);
    expect(screen.getByText('content')).toBeTruthy();
    expect(jest.getTimerCount()).toBe(0);
    rerender(<Wrapped status={loading(0)} />);
    expect(screen.getByTestId('screen-loading')).toBeTruthy();
    // Exactly one timer: going back to loading starts a fresh check and does not stack it on an
    // earlier one.
    expect(jest.getTimerCount()).toBe(1);
  });

  it('contains a drawing error: tracked once as 1003 and the technical view for good', () => {
    // React reports caught drawing errors through `console.error`; the mock keeps them out of the
    // test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { rerender } = renderWithProviders(<Wrapped status={{ code: 'SUCCESS' }} explode />);
    expect(screen.getByText('Problème technique.')).toBeTruthy();
    // These inputs would draw without trouble, yet the view stays, because the error flag in the
    // state is not reset by new inputs.
    rerender(<Wrapped status={{ code: 'SUCCESS', date: getNow() }} />);
    expect(screen.getByText('Problème technique.')).toBeTruthy();
    expect(crashReportingRecorder.exceptions.map((e) => e.name)).toEqual([
      String(EXCEPTION_COMPONENT_CATCH_API_STATUS),
    ]);
    expect(crashReportingRecorder.exceptions[0].message).toContain('drawing failed');
  });
});

describe('withFullScreenApiStatus options', () => {
  interface Styled {
    status?: ApiStatus;
    style?: { margin: number };
  }
  const StyledContent = (_inputs: Styled) => <Text>content</Text>;

  // The same input style is given in both rows; only with `inheritedStyle` does its margin reach
  // the frame, while the background is there either way.
  it.each([
    [true, { margin: 12, backgroundColor: '#fafafa' }],
    [false, { backgroundColor: '#fafafa' }],
  ])('inheritedStyle %s lays the screen style under the status view on its background', (inheritedStyle, look) => {
    const Styled = withFullScreenApiStatus<Styled>((inputs) => inputs.status, undefined, {
      backgroundColor: '#fafafa',
      inheritedStyle,
    })(StyledContent);
    // A failure is used because the frame is drawn only when a status view replaces the screen.
    renderWithProviders(<Styled status={failure('500')} style={{ margin: 12 }} />);
    const frame = screen.getByTestId('screen-status');
    expect(frame).toHaveStyle(look);
    // `toHaveStyle` checks just the keys it is given, so the absence of the margin needs its own
    // assertion.
    if (!inheritedStyle) expect(frame).not.toHaveStyle({ margin: 12 });
  });

  it('shows the screen when reading its status fails', () => {
    // A throwing selector is read as "no status", which maps to the success mode and so to the
    // screen itself.
    const Unreadable = withFullScreenApiStatus<Styled>(() => {
      throw new Error('no such slice');
    })(StyledContent);
    renderWithProviders(<Unreadable />);
    expect(screen.getByText('content')).toBeTruthy();
  });
});

describe('withErrorCaught', () => {
  it.each([
    [true, 1],
    [false, 0],
  ])('showError %s: tracked as 1001, technical view shown %s times', (showError, shown) => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const Caught = withErrorCaught(showError)(Content);
    expect(Caught.displayName).toBe('withErrorCaught(Content)');
    renderWithProviders(<Caught explode />);
    // `queryAllByText` returns an empty list when nothing matches, so one assertion serves both
    // the shown and the hidden row.
    expect(screen.queryAllByText('Problème technique.')).toHaveLength(shown);
    expect(screen.queryByText('Recharger')).toBeNull();
    // The error is tracked whether or not the view is shown, and under this wrapper's own code,
    // not that of the status wrapper.
    expect(crashReportingRecorder.exceptions.map((e) => e.name)).toEqual([String(EXCEPTION_COMPONENT_CATCH_ERROR)]);
  });
});
