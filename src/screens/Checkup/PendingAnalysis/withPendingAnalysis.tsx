import React, { Component } from 'react';
import type { ComponentType, ErrorInfo } from 'react';

import { describeError, trackEvent, trackException } from '../../../analytics';
import { EXCEPTION_COMPONENT_CATCH_PENDING_ANALYSIS } from '../../../analytics/exceptions';
import { NetworkError, TECHNICAL_ERROR } from '../../../components/views/NetworkError';
import { asWrapperOf } from '../../../hoc/wrapping';
import PendingAnalysisContainer from '.';
import type { PendingAnalysisInputs } from '.';

/** What the wrapper adds to the screen it wraps. */
export interface PendingAnalysisWrapperInputs {
  /** False for good once the pending analysis has been shown under this wrapper. */
  canDisplayTutorial: boolean;
}

interface State {
  hasError: boolean;
  displayPending: boolean;
  canDisplayTutorial: boolean;
}

/**
 * Shows the pending analysis in place of the screen while `isComplete` holds: the end of the questionnaire is
 * reported each time it starts to hold, and the tutorial is never offered again afterwards.
 */
export function withPendingAnalysis<P extends PendingAnalysisInputs>(isComplete: (inputs: P) => boolean) {
  const complete = (inputs: P): boolean => {
    try {
      return isComplete(inputs) === true;
    } catch {
      return false;
    }
  };

  return function wrap(Screen: ComponentType<P & PendingAnalysisWrapperInputs>) {
    class WithPendingAnalysis extends Component<P, State> {
      constructor(props: P) {
        super(props);
        this.state = { hasError: false, displayPending: complete(props), canDisplayTutorial: true };
      }

      static getDerivedStateFromError(): Partial<State> {
        return { hasError: true };
      }

      componentDidMount() {
        if (this.state.displayPending) this.finished();
      }

      componentDidUpdate() {
        const displayPending = complete(this.props);
        if (displayPending === this.state.displayPending) return;
        this.setState({ displayPending });
        if (displayPending) this.finished();
      }

      componentDidCatch(error: unknown, _info: ErrorInfo) {
        trackException(EXCEPTION_COMPONENT_CATCH_PENDING_ANALYSIS, describeError(error));
      }

      private finished() {
        trackEvent(`inspection_${this.props.type}_finish`);
        if (this.state.canDisplayTutorial) this.setState({ canDisplayTutorial: false });
      }

      render() {
        if (this.state.hasError) return <NetworkError testID="checkup-pending-error" type={TECHNICAL_ERROR} />;
        if (this.state.displayPending) return <PendingAnalysisContainer {...this.props} />;
        return <Screen {...this.props} canDisplayTutorial={this.state.canDisplayTutorial} />;
      }
    }

    return asWrapperOf('withPendingAnalysis', WithPendingAnalysis, Screen as ComponentType<never>);
  };
}

export default withPendingAnalysis;
