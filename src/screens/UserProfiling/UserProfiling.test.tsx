import React from 'react';
import { act } from '@testing-library/react-native';
import AxiosMockAdapter from 'axios-mock-adapter';

import { httpClient } from '../../api/client';
import { AUTHENTICATION_INITIALIZE_AFTER_PROFILING } from '../../state/authentication';
import { PROFILING_VALIDATION_COMMIT } from '../../state/profiling';
import { renderStore, renderWithProviders } from '../../testing/renderWithProviders';
import UserProfilingContainer from '.';

// The data load that follows is not under test here: every request it makes fails at once.
const http = new AxiosMockAdapter(httpClient);
const accept = () => act(() => void renderStore().dispatch({ type: PROFILING_VALIDATION_COMMIT }));
const initializations = (dispatch: jest.SpyInstance) =>
  dispatch.mock.calls.filter(([action]) => action.type === AUTHENTICATION_INITIALIZE_AFTER_PROFILING);

afterEach(() => jest.restoreAllMocks());
afterAll(() => http.restore());

describe('the profiling modal', () => {
  it('starts the held-back data load once, when the answers become accepted', async () => {
    const dispatch = jest.spyOn(renderStore(), 'dispatch');
    renderWithProviders(<UserProfilingContainer />);
    expect(initializations(dispatch)).toHaveLength(0);
    accept();
    expect(initializations(dispatch)).toHaveLength(1);
    // A later answer that is still a success is no new acceptance.
    accept();
    expect(initializations(dispatch)).toHaveLength(1);
    // The load it started fails at once: its outcome lands on the screen before the test ends.
    await act(async () => undefined);
  });

  it('does not act on an acceptance that was already there when it opened', () => {
    accept();
    const dispatch = jest.spyOn(renderStore(), 'dispatch');
    renderWithProviders(<UserProfilingContainer />);
    expect(initializations(dispatch)).toHaveLength(0);
  });
});
