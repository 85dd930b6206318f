import React, { Component } from 'react';
import type { ComponentType, ErrorInfo } from 'react';
import { StyleSheet } from 'react-native';

import { describeError, trackException } from '../analytics';
import { EXCEPTION_COMPONENT_CATCH_ERROR } from '../analytics/exceptions';
import { NetworkError, TECHNICAL_ERROR } from '../components/views/NetworkError';
import { asWrapperOf, shallowEqual } from './wrapping';

/**
 * Contains a drawing error of the wrapped screen: it is tracked, and the technical-error view (or nothing, when
 * `showError` is false) takes the screen's place for the rest of the wrapper's life.
 */
export function withErrorCaught(showError = true) {
  return function wrap<P extends object>(Screen: ComponentType<P>) {
    class WithErrorCaught extends Component<P, { hasError: boolean }> {
      state = { hasError: false };

      static getDerivedStateFromError() {
        return { hasError: true };
      }

      componentDidCatch(error: unknown, _info: ErrorInfo) {
        trackException(EXCEPTION_COMPONENT_CATCH_ERROR, describeError(error));
      }

      shouldComponentUpdate(next: P, nextState: { hasError: boolean }) {
        return nextState.hasError !== this.state.hasError || !shallowEqual(this.props, next);
      }

      render() {
        if (!this.state.hasError) return <Screen {...this.props} />;
        return showError ? <NetworkError testID="screen-error" type={TECHNICAL_ERROR} style={styles.fill} /> : null;
      }
    }
    return asWrapperOf('withErrorCaught', WithErrorCaught, Screen as ComponentType<never>);
  };
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

export default withErrorCaught;
