/*
 * Draws the tutorial container directly with the shared test providers, then reads the fake
 * navigation and the fake analytics recorder to see what the screen did. One test presses each way
 * out for the `main_test` type, the other shows a type that has no title of its own.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { showCheckupTutorial, showWebView } from '../../../navigation/NavigationService';
import { analyticsRecorder } from '../../../platform/analytics/fake';
import { fakeNavigation as fake } from '../../../testing/fakeNavigation';
import { renderWithProviders } from '../../../testing/renderWithProviders';
import TutorialCheckupContainer from '.';

// The recorder outlives a single test, and the launch lists are compared exactly, so an event left
// by an earlier case would fail the next one.
beforeEach(() => analyticsRecorder.clear());

const launches = () => analyticsRecorder.events.filter((event) => event.name.endsWith('_launch'));

describe('the checkup tutorial', () => {
  it.each([
    ['its cross', 'checkup-tutorial-close'],
    ['its start button', 'footer-right'],
  ])('introduces the well-being checkup, and %s closes every modal', async (_name, testID) => {
    await showWebView('WEBVIEW_TYPE_URL', 'https://x', true);
    await showCheckupTutorial('main_test');
    renderWithProviders(<TutorialCheckupContainer type="main_test" />);
    expect(screen.getByText('Faites le point sur votre situation !')).toBeTruthy();
    expect(screen.getByTestId('footer-right')).toHaveTextContent('Commencer');
    expect(screen.queryByTestId('footer-left')).toBeNull();
    expect(launches().map((event) => event.name)).toEqual(['inspection_main_test_launch']);
    // The async `act` lets the promises started by the press settle before the modal list is read.
    await act(async () => fireEvent.press(screen.getByTestId(testID)));
    expect(fake.modals).toHaveLength(0);
  });

  it('has no wording of its own for another checkup, and still reports its display', () => {
    renderWithProviders(<TutorialCheckupContainer type="burnout_test" />);
    expect(screen.queryByTestId('checkup-tutorial-title')).toBeNull();
    expect(launches().map((event) => event.name)).toEqual(['inspection_burnout_test_launch']);
  });
});
