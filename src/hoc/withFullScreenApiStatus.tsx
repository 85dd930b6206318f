/*
 * Shows either a screen or a full-screen status view, depending on the status of a request. The
 * mode lives in the state: it is worked out in the constructor, again after each update, and by an
 * interval while loading, since a request can run out of time without any input changing. The
 * interval stops when the loading mode ends or the component unmounts. A caught drawing error sets
 * a flag that is never reset, and every later calculation of the mode takes it into account.
 */
import React, { Component } from 'react';
import type { ComponentType, ErrorInfo } from 'react';
import { StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { describeError, trackException } from '../analytics';
import { EXCEPTION_COMPONENT_CATCH_API_STATUS } from '../analytics/exceptions';
import { FAILURE, isNetworkError, LOADING } from '../api/apiStatus';
import type { ApiStatus } from '../api/apiStatus';
import { isRecent } from '../utils/date';
import {
  SCREEN_FAILURE_NETWORK,
  SCREEN_FAILURE_NETWORK_TIMEOUT,
  SCREEN_FAILURE_TECHNICAL,
  SCREEN_LOADING,
  SCREEN_SUCCESS,
  StatusView,
} from './StatusViews';
import type { ScreenMode } from './StatusViews';
import { asWrapperOf, shallowEqual } from './wrapping';

export {
  SCREEN_FAILURE_NETWORK,
  SCREEN_FAILURE_NETWORK_TIMEOUT,
  SCREEN_FAILURE_TECHNICAL,
  SCREEN_LOADING,
  SCREEN_SUCCESS,
} from './StatusViews';
export type { ScreenMode } from './StatusViews';

/** How often a screen left loading checks whether its request has run out of time. */
export const LOADING_CHECK_INTERVAL = 20000;
/** A request loading for longer than this counts as lost to the network. */
const LOADING_TIMEOUT_MINUTES = 2;

export interface FullScreenStatusOptions {
  backgroundColor?: string;
  /** Lays the screen's own `style` input under the status views too. */
  inheritedStyle?: boolean;
}

/**
 * A loose view of the generic props, so that `render` can read an optional `style` that `P` need
 * not declare.
 */
type Inputs = Record<string, unknown> & { style?: StyleProp<ViewStyle> };

/** The screen mode for a status; a caught drawing error outweighs any status. */
export function screenModeOf(status: ApiStatus | null | undefined, hasError = false): ScreenMode {
  if (hasError) return SCREEN_FAILURE_TECHNICAL;
  if (status?.code === LOADING) {
    // No date at all counts as timed out: nothing says the request is still young.
    return status.date && isRecent(status.date, LOADING_TIMEOUT_MINUTES, 'minutes')
      ? SCREEN_LOADING
      : SCREEN_FAILURE_NETWORK_TIMEOUT;
  }
  if (status?.code === FAILURE) return isNetworkError(status) ? SCREEN_FAILURE_NETWORK : SCREEN_FAILURE_TECHNICAL;
  // Any other code, and a missing status, shows the screen: a request that never started does not
  // block it.
  return SCREEN_SUCCESS;
}

/**
 * Puts a loading, network-error, time-out or technical-error view in front of a screen while its data are not there,
 * and the screen itself once they are. A drawing error below it turns it to the technical view for good.
 */
export function withFullScreenApiStatus<P extends object>(
  statusOf: (inputs: P) => ApiStatus | null | undefined,
  reloadOf?: (inputs: P) => (() => void) | null | undefined,
  { backgroundColor, inheritedStyle = false }: FullScreenStatusOptions = {},
) {
  // A selector that throws counts as "no status", so the screen is shown. The guard matters
  // because the constructor and `render` call this, and an error boundary cannot catch errors
  // thrown by itself.
  const safeStatus = (inputs: P): ApiStatus | null | undefined => {
    try {
      return statusOf(inputs);
    } catch {
      return undefined;
    }
  };
  // Reduces null and anything that is not a function to undefined, so callers can use optional
  // calls and the view can tell that there is no handler.
  const reloadFor = (inputs: P): (() => void) | undefined => {
    const reload = reloadOf?.(inputs);
    return typeof reload === 'function' ? reload : undefined;
  };

  return function wrap(Screen: ComponentType<P>) {
    interface State {
      hasError: boolean;
      mode: ScreenMode;
    }

    class WithFullScreenApiStatus extends Component<P, State> {
      /**
       * At most one interval runs at a time, and null means none does.
       */
      private intervalTimer: ReturnType<typeof setInterval> | null = null;

      constructor(props: P) {
        super(props);
        // Worked out before the first render, so a loading request does not briefly show the
        // screen without its data.
        this.state = { hasError: false, mode: screenModeOf(safeStatus(props)) };
      }

      /**
       * Sets the mode along with the flag, because `render` looks only at the mode; with the flag
       * alone it would draw the failing screen again.
       */
      static getDerivedStateFromError(): Partial<State> {
        return { hasError: true, mode: SCREEN_FAILURE_TECHNICAL };
      }

      /**
       * Waits for the mount, since an instance that is constructed but never mounted would have
       * nobody to stop its interval. Mounting on a request already timed out reloads it once,
       * where a handler exists.
       */
      componentDidMount() {
        if (this.state.mode === SCREEN_LOADING) this.startTimer();
        else if (this.state.mode === SCREEN_FAILURE_NETWORK_TIMEOUT) reloadFor(this.props)?.();
      }

      componentDidUpdate() {
        const mode = screenModeOf(safeStatus(this.props), this.state.hasError);
        // Without this return, the `setState` below would trigger another update after every
        // update, without end.
        if (mode === this.state.mode) return;
        this.stopTimer();
        this.setState({ mode });
        if (mode === SCREEN_LOADING) this.startTimer();
      }

      componentDidCatch(error: unknown, _info: ErrorInfo) {
        trackException(EXCEPTION_COMPONENT_CATCH_API_STATUS, describeError(error));
      }

      componentWillUnmount() {
        this.stopTimer();
      }

      /**
       * An arrow property, so `this` still refers to the component when the interval calls it. A
       * time-out is noticed up to one interval late: a request 110 s old at mount passes 120 s
       * after 10 s, but is seen at the 20 s check.
       */
      private readonly tick = () => {
        if (this.state.mode !== SCREEN_LOADING) {
          this.stopTimer();
          return;
        }
        const mode = screenModeOf(safeStatus(this.props), this.state.hasError);
        if (mode !== SCREEN_LOADING) {
          this.stopTimer();
          this.setState({ mode });
        }
      };

      private startTimer() {
        this.stopTimer();
        this.intervalTimer = setInterval(this.tick, LOADING_CHECK_INTERVAL);
      }

      private stopTimer() {
        if (this.intervalTimer !== null) clearInterval(this.intervalTimer);
        this.intervalTimer = null;
      }

      /**
       * When this returns false, `componentDidUpdate` does not run either, so a status that merely
       * ages is left to the interval. The comparison is shallow: a status object changed in place
       * would not be noticed.
       */
      shouldComponentUpdate(next: P, nextState: State) {
        return !sameState(nextState, this.state) || !shallowEqual(this.props, next);
      }

      render() {
        const { mode } = this.state;
        if (mode === SCREEN_SUCCESS) return <Screen {...this.props} />;
        const inputs = this.props as Inputs;
        // Later entries win, so the `backgroundColor` option overrides one that comes with the
        // inherited style.
        const style = [
          styles.fill,
          inheritedStyle ? inputs.style : undefined,
          backgroundColor ? { backgroundColor } : undefined,
        ];
        // Progress is passed only while loading and the reload handler only otherwise, so a
        // running request cannot be started again from this view.
        return (
          <View testID="screen-status" style={style}>
            <StatusView
              mode={mode}
              progress={mode === SCREEN_LOADING ? (safeStatus(this.props)?.progress ?? undefined) : undefined}
              onReload={mode === SCREEN_LOADING ? undefined : reloadFor(this.props)}
            />
          </View>
        );
      }
    }

    return asWrapperOf('withFullScreenApiStatus', WithFullScreenApiStatus, Screen as ComponentType<never>);
  };
}

const sameState = (a: { hasError: boolean; mode: ScreenMode }, b: { hasError: boolean; mode: ScreenMode }) =>
  a.hasError === b.hasError && a.mode === b.mode;

const styles = StyleSheet.create({
  fill: { flex: 1 },
});

export default withFullScreenApiStatus;
