import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { showCheckupTutorial, showWebView } from '../../../navigation/NavigationService';
import { SCREEN_REGISTRY } from '../../../navigation/registerScreens';
import type { FakeNavigation } from '../../../platform/navigation/fake';
import { Navigation } from '../../../platform/navigation/layer';
import { renderWithProviders } from '../../../testing/renderWithProviders';
import TutorialCheckupContainer from '.';

jest.mock('../../../platform/navigation/layer', () => {
  const { FakeNavigation: Fake } = jest.requireActual('../../../platform/navigation/fake');
  return { Navigation: new Fake(), navigationRuntime: undefined };
});

const fake = Navigation as unknown as FakeNavigation;

beforeAll(() => fake.registerNames(SCREEN_REGISTRY.map(([name]) => name)));

describe('the checkup tutorial', () => {
  it('names its checkup, and closes every modal when the user is done', async () => {
    await showWebView('WEBVIEW_TYPE_URL', 'https://x', true);
    await showCheckupTutorial('burnout_test');
    renderWithProviders(<TutorialCheckupContainer type="burnout_test" />);
    expect(screen.getByTestId('tutorial-kind')).toHaveTextContent('burnout_test');
    await act(async () => fireEvent.press(screen.getByTestId('tutorial-done')));
    expect(fake.modals).toHaveLength(0);
  });
});
