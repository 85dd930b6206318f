/*
 * Covers the three parts of the wait for results: the selector that decides whether the tutorial
 * is due, the pending view's accessibility, and the wrapper that chooses between the screen, the
 * pending analysis and the error view. The wrapper is tested only with a test that is not
 * complete, so no case here reaches the sending of answers.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { EXCEPTION_COMPONENT_CATCH_PENDING_ANALYSIS } from '../../../analytics/exceptions';
import { crashReportingRecorder } from '../../../platform/crashReporting/fake';
import type { CheckupEntry } from '../../../state/checkup';
import { renderWithProviders } from '../../../testing/renderWithProviders';
import { getDisplayTutorial } from './getDisplayTutorial';
import { PendingAnalysisView } from './PendingAnalysisView';
import { withPendingAnalysis } from './withPendingAnalysis';
import type { PendingAnalysisWrapperInputs } from './withPendingAnalysis';

/**
 * The status, the uuid and the empty question list are fixed; only the key and the answers vary,
 * as these are what the selector reads.
 */
const entry = (key: string, answers: unknown[]): CheckupEntry =>
  ({
    status: { code: 'SUCCESS' },
    data: { investigation: { inspections: [], responses: {} }, user_test: { uuid: 'ut-1', key, answers } },
  }) as unknown as CheckupEntry;

describe('getDisplayTutorial', () => {
  it.each<[string, CheckupEntry | null | undefined, boolean]>([
    ['a well-being test without answers', entry('main_test', []), true],
    ['a well-being test with one answer', entry('main_test', [{ uuid: 'q1', score: 1 }]), false],
    ['a burnout test without answers', entry('burnout_test', []), false],
    ['no test held', undefined, false],
    ['an entry without data', { status: { code: 'LOADING' } } as CheckupEntry, false],
  ])('%s: %s', (_name, held, expected) => {
    // A new selector for each row, so no memoised result carries over from the row before.
    const select = getDisplayTutorial((state: { held?: CheckupEntry | null }) => state.held);
    expect(select({ held })).toBe(expected);
  });
});

describe('the pending view', () => {
  it('is a status whose spinner is named after the wait', () => {
    renderWithProviders(<PendingAnalysisView />);
    expect(screen.getByTestId('checkup-pending-indicator').props.accessibilityLabel).toBe('Calcul de vos résultats');
    expect(screen.UNSAFE_getByProps({ role: 'status' })).toBeTruthy();
  });
});

describe('withPendingAnalysis', () => {
  // Throws while rendering, which is the kind of error an error boundary catches.
  function Exploding(_inputs: PendingAnalysisWrapperInputs): React.ReactElement {
    throw new Error('drawing failed');
  }
  function Pager({ canDisplayTutorial }: PendingAnalysisWrapperInputs) {
    return <Text testID="pager">{String(canDisplayTutorial)}</Text>;
  }
  // No test uuid and no status; the wrapper accepts such a bundle because it reads the uuid
  // through optional access.
  const inputs = { type: 'main_test', bundle: { checkup: {} } };

  it('names itself after the screen and hands it the tutorial flag while the test is not complete', () => {
    const Wrapped = withPendingAnalysis(() => false)(Pager);
    expect(Wrapped.displayName).toBe('withPendingAnalysis(Pager)');
    renderWithProviders(<Wrapped {...inputs} />);
    expect(screen.getByTestId('pager')).toHaveTextContent('true');
  });

  it('reports a drawing error of its content as 1002 and shows the technical view', () => {
    // React logs errors caught by a boundary to the console, so the expected one is silenced.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // The recorder is shared through its module; clearing it lets the list below be compared
    // exactly, which also proves a single report.
    crashReportingRecorder.clear();
    const Wrapped = withPendingAnalysis(() => false)(Exploding);
    // Rendering does not throw: `getDerivedStateFromError` switches to the error view, then
    // `componentDidCatch` reports the error.
    renderWithProviders(<Wrapped {...inputs} />);
    expect(screen.getByTestId('checkup-pending-error')).toBeTruthy();
    expect(crashReportingRecorder.exceptions.map((e) => e.name)).toEqual([
      String(EXCEPTION_COMPONENT_CATCH_PENDING_ANALYSIS),
    ]);
    expect(crashReportingRecorder.exceptions[0].message).toContain('drawing failed');
  });
});
