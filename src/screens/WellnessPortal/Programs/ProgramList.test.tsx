/*
 * Runs the container against the real root reducer with a prepared state, so that the order, the
 * cards and their handlers are tested together. Navigation and analytics are mocked, and the
 * effect of a press is read from their calls. Two functions of programOrder are also called
 * directly, for cases that are simpler to check without a screen.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { legacy_createStore as createStore } from 'redux';

import { trackEvent } from '../../../analytics';
import { getApiLoading, getApiSuccess } from '../../../api/apiStatus';
import { showProgramLogbook, showProgramTopic } from '../../../navigation/NavigationService';
import type { ProgramReference } from '../../../state/program/types';
import type { AppStore } from '../../../store';
import { rootReducer } from '../../../store/rootReducer';
import type { AppState } from '../../../store/rootReducer';
import { renderWithProviders } from '../../../testing/renderWithProviders';
import { ProgramListContainer } from '.';
import { orderPrograms, shownProgramsStatus } from './programOrder';

jest.mock('../../../navigation/NavigationService', () => ({
  ...jest.requireActual('../../../navigation/NavigationService'),
  showProgramLogbook: jest.fn(),
  showProgramTopic: jest.fn(),
}));
// The mock sits on the tracking module, while the test imports trackEvent from the analytics
// index. The index passes the mocked function on, so both names reach the same mock.
jest.mock('../../../analytics/tracking', () => ({
  ...jest.requireActual('../../../analytics/tracking'),
  trackEvent: jest.fn(),
  trackScreen: jest.fn(),
}));

/**
 * The description holds a tag and an entity on purpose: the card must show "Six semaines & A".
 */
const program = (key: string, extra: Partial<ProgramReference> = {}): ProgramReference => ({
  key,
  title: `Programme ${key}`,
  description: `<p>Six semaines &amp; ${key}</p>`,
  ...extra,
});
/**
 * Only A has a picture, and the stored order is A, B, C.
 */
const PROGRAMS = [program('A', { image: { url: 'https://media.example.test/a.png' } }), program('B'), program('C')];
const STARTED = { last: { topic: 't', activity: 'a', finished: true as const, date: '2024-01-01T10:00:00+01:00' } };

/**
 * An undefined state makes the reducer return its initial one, and only the parts the list depends
 * on are replaced. C is the started program in every store made here; burnoutDone decides whether
 * a burnout result exists.
 */
function makeStore(references: AppState['program']['reference']['references'], burnoutDone = false) {
  const base = rootReducer(undefined, { type: '@@INIT' });
  const state = {
    ...base,
    program: { ...base.program, reference: { references }, progress: { C: STARTED } },
    checkup: { ...base.checkup, analysis: burnoutDone ? { burnout_test: { uuid: 'x' } } : {} },
  };
  // The store has no middleware, so it accepts plain actions only.
  return createStore(rootReducer, state as never) as unknown as AppStore;
}

beforeEach(() => jest.clearAllMocks());

describe('the programs list', () => {
  it('puts the started programs first, keeping the stored order in each group', () => {
    // B has a null entry and A has none: both count as not started, and they keep their stored
    // order after C.
    const ordered = orderPrograms({ status: getApiSuccess(), data: PROGRAMS }, { C: STARTED, B: null });
    expect(ordered?.data?.map(({ key, started }) => `${key}:${started}`)).toEqual(['C:true', 'A:false', 'B:false']);
    expect(orderPrograms(null, {})).toBeNull();
  });

  it('never shows a loading status that nothing would end', () => {
    // Loading becomes undefined, while a failure below is passed on as the same object.
    expect(shownProgramsStatus({ status: getApiLoading() })).toBeUndefined();
    const failure = { code: 'FAILURE' as const };
    expect(shownProgramsStatus({ status: failure })).toBe(failure);
  });

  it('offers continue and the logbook for a started program, start alone for the others', () => {
    renderWithProviders(<ProgramListContainer />, { store: makeStore({ status: getApiSuccess(), data: PROGRAMS }) });
    // The anchored pattern matches the cards alone, not "program-continue-A" or "program-list".
    // The matches come in the order of the screen, so this also checks the sorting.
    expect(screen.getAllByTestId(/^program-[ABC]$/).map((node) => node.props.testID)).toEqual([
      'program-C',
      'program-A',
      'program-B',
    ]);
    expect(screen.getByTestId('program-continue-C')).toHaveTextContent('Continuer');
    expect(screen.getByTestId('program-continue-A')).toHaveTextContent('Commencer');
    expect(screen.queryByTestId('program-logbook-A')).toBeNull();
    expect(screen.getByTestId('program-A')).toHaveTextContent(/Six semaines & A/);
    fireEvent.press(screen.getByTestId('program-logbook-C'));
    expect(trackEvent).toHaveBeenCalledWith('program_list_logbook', { program: 'C' });
    expect(showProgramLogbook).toHaveBeenCalledWith('C', 'Programme C');
  });

  // The flag serves twice: it prepares the store and is the second argument expected by the
  // navigation. The word beside it only completes the test's name.
  it.each([
    [false, 'without'],
    [true, 'with'],
  ])('continues a program with the burnout flag %s (%s a burnout result)', (done) => {
    renderWithProviders(<ProgramListContainer />, {
      store: makeStore({ status: getApiSuccess(), data: PROGRAMS }, done),
    });
    fireEvent.press(screen.getByTestId('program-continue-B'));
    expect(trackEvent).toHaveBeenCalledWith('program_list_continue', { program: 'B' });
    expect(showProgramTopic).toHaveBeenCalledWith('B', done);
  });

  it('hides the disabled program only, and shows what it holds while a request is said to load', () => {
    // The status says loading but the data is there, so B must still appear; the disabled program
    // is matched by its key.
    renderWithProviders(<ProgramListContainer disabledProgram="A" />, {
      store: makeStore({ status: getApiLoading(), data: PROGRAMS }),
    });
    expect(screen.queryByTestId('program-A')).toBeNull();
    expect(screen.getByTestId('program-B')).toBeTruthy();
  });

  it('shows the header alone without stored references', () => {
    // Null references must not throw: the scroll view is still drawn, with no card in it.
    renderWithProviders(<ProgramListContainer />, { store: makeStore(null) });
    expect(screen.getByTestId('program-list')).toBeTruthy();
    expect(screen.queryAllByTestId(/^program-[ABC]$/)).toEqual([]);
  });
});
