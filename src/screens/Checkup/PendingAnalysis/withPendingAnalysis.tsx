import React, { Component } from 'react';
import type { ComponentType, ErrorInfo } from 'react';

import { describeError, trackEvent, trackException } from '../../../analytics';
import { EXCEPTION_COMPONENT_CATCH_PENDING_ANALYSIS } from '../../../analytics/exceptions';
import { NetworkError, TECHNICAL_ERROR } from '../../../components/views/NetworkError';
import { asWrapperOf } from '../../../hoc/wrapping';
import PendingAnalysisContainer from '.';
import type { PendingAnalysisInputs, PendingMemory } from '.';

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

const testOf = (inputs: PendingAnalysisInputs): string | undefined => {
  const uuid = inputs.bundle?.checkup?.data?.user_test?.uuid;
  return typeof uuid === 'string' ? uuid : undefined;
};

/**
 * Shows the pending analysis in place of the screen while `isComplete` holds: the end of the questionnaire is
 * reported each time it starts to hold, and the tutorial is never offered again afterwards.
 *
 * What the screen has sent and opened is kept here, for the screen's whole life, not by each pending view: the
 * pending view goes when the analysis it opened sets its test aside, and comes back with the next test. Once an
 * analysis has been opened from this screen, a next test that is complete as it arrives (a test without questions)
 * is not sent by itself: only one the person has finished here is.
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
      private readonly memory: PendingMemory = {
        sent: new Set(),
        opened: new Set(),
        onOpened: () => {
          this.analysisOpened = true;
        },
      };

      private analysisOpened = false;

      /** The test last seen still to be finished in this screen. */
      private unfinishedTest: string | undefined;

      constructor(props: P) {
        super(props);
        this.state = { hasError: false, displayPending: this.pending(props), canDisplayTutorial: true };
      }

      static getDerivedStateFromError(): Partial<State> {
        return { hasError: true };
      }

      componentDidMount() {
        if (this.state.displayPending) this.finished();
      }

      componentDidUpdate() {
        const displayPending = this.pending(this.props);
        if (displayPending === this.state.displayPending) return;
        this.setState({ displayPending });
        if (displayPending) this.finished();
      }

      componentDidCatch(error: unknown, _info: ErrorInfo) {
        trackException(EXCEPTION_COMPONENT_CATCH_PENDING_ANALYSIS, describeError(error));
      }

      private pending(props: P): boolean {
        const test = testOf(props);
        if (!complete(props)) {
          if (test !== undefined) this.unfinishedTest = test;
          return false;
        }
        return !this.analysisOpened || test === this.unfinishedTest;
      }

      private finished() {
        trackEvent(`inspection_${this.props.type}_finish`);
        if (this.state.canDisplayTutorial) this.setState({ canDisplayTutorial: false });
      }

      render() {
        if (this.state.hasError) return <NetworkError testID="checkup-pending-error" type={TECHNICAL_ERROR} />;
        if (this.state.displayPending) return <PendingAnalysisContainer {...this.props} memory={this.memory} />;
        return <Screen {...this.props} canDisplayTutorial={this.state.canDisplayTutorial} />;
      }
    }

    return asWrapperOf('withPendingAnalysis', WithPendingAnalysis, Screen as ComponentType<never>);
  };
}

export default withPendingAnalysis;
