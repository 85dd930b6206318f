/*
 * Checks the footer mode, the step status and the answer width as plain functions, then the exit
 * alert and one rendered question. The footer cases go through the inputs helper, whose two
 * questions make index 1 stand for q1 and index 2 for q2. The alert is mocked, and its buttons are
 * pressed by calling the handlers it was given.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { FAILURE, LOADING, SUCCESS } from '../../api/apiStatus';
import type { ApiStatus } from '../../api/apiStatus';
import {
  NAVIGATION_FOOTER_DISABLED,
  NAVIGATION_FOOTER_NEED_ACTION,
  NAVIGATION_FOOTER_RETRY,
} from '../../hoc/withNavigationFooter';
import { showAlert } from '../../platform/alert';
import { confirmProfilingExit } from '.';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { answerWidth, profilingFooterMode, profilingStatus, UserProfilingFlow } from './UserProfilingFlow';
import type { UserProfilingFlowProps } from './UserProfilingFlow';

jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));

const inputs = (validation: ApiStatus | null, answers: Record<string, string> = {}): UserProfilingFlowProps => ({
  questions: [{ uuid: 'q1' }, { uuid: 'q2' }],
  answers,
  validation,
  dataLoad: null,
  onAnswer: jest.fn(),
  onValidation: jest.fn(),
});

describe('the profiling footer and status', () => {
  // In the rows at index 2, q2 has no answer, so they also fix the priority: the send status
  // decides before the missing answer does.
  it.each([
    ['intro, nothing sent', null, {}, 0, null],
    ['unanswered question', null, {}, 1, NAVIGATION_FOOTER_NEED_ACTION],
    ['answered question', null, { q1: 'r' }, 1, null],
    ['sending', { code: LOADING }, { q1: 'r' }, 2, NAVIGATION_FOOTER_DISABLED],
    ['accepted, data loading', { code: SUCCESS }, { q1: 'r' }, 2, NAVIGATION_FOOTER_DISABLED],
    ['failed', { code: FAILURE }, { q1: 'r' }, 2, NAVIGATION_FOOTER_RETRY],
  ])('%s', (_case, validation, answers, index, mode) => {
    expect(profilingFooterMode(inputs(validation as ApiStatus | null, answers), index)).toBe(mode);
  });

  it('shows the data load after an accepted send, else a fresh loading status', () => {
    const load = { code: LOADING, progress: { currentProgress: 0.4 } } as ApiStatus;
    // The very same object must come back, since a fresh status would lose its progress.
    expect(profilingStatus({ code: SUCCESS }, load)).toBe(load);
    expect(profilingStatus({ code: SUCCESS }, null)?.code).toBe(LOADING);
    // Without a send the data load is ignored, even while it runs.
    expect(profilingStatus(null, load)).toBeNull();
  });

  it('keeps the place of the first answer when an answer changes', () => {
    // Writing to an existing key keeps its insertion place: q1 a, q2 b, q1 c reads back as c, b.
    const answers: Record<string, string> = {};
    for (const [question, response] of [
      ['q1', 'a'],
      ['q2', 'b'],
      ['q1', 'c'],
    ])
      Object.assign(answers, { [question]: response });
    expect(Object.values(answers)).toEqual(['c', 'b']);
  });
});

describe('the profiling exit', () => {
  it('asks in French whatever the language, and signs out only on "Oui"', () => {
    const exit = jest.fn();
    confirmProfilingExit(exit);
    const [title, message, buttons] = (showAlert as jest.Mock).mock.calls[0];
    expect(title).toBe('Souhaitez-vous vous déconnecter ?');
    expect(message).toBeNull();
    // The order counts below: index 0 is the cancel button, index 1 signs out.
    expect(buttons.map((button: { text: string }) => button.text)).toEqual(['Annuler', 'Oui']);
    buttons[0].onPress();
    expect(exit).not.toHaveBeenCalled();
    buttons[1].onPress();
    expect(exit).toHaveBeenCalledTimes(1);
  });
});

describe('the profiling answers', () => {
  // 390 / 2 - 24 = 171 and 360 / 2 - 24 = 156 stay halves; 195 and 180 would give 73.5 and 66,
  // under the minimum of 130, so they take the full width less 32: 163 and 148.
  it.each([
    ['a phone', 390, 171],
    ['a small phone', 360, 156],
    ['200 % text on a phone', 195, 163],
    ['200 % text on a small phone', 180, 148],
  ])('on %s (%p wide) an answer is %p wide', (_case, window, width) => {
    expect(answerWidth(window)).toBe(width);
  });

  it('are radios in a group named by the question, checked when chosen', async () => {
    const onAnswer = jest.fn();
    const question = {
      uuid: 'q1',
      content: 'Quel est votre métier ?',
      responses: [
        { uuid: 'r1', content: 'Au bureau' },
        { uuid: 'r2', content: 'Encadrement' },
      ],
    };
    renderWithProviders(
      <UserProfilingFlow
        questions={[question]}
        answers={{}}
        validation={null}
        dataLoad={null}
        onAnswer={onAnswer}
        onValidation={jest.fn()}
      />,
    );
    // The flow opens on the introduction; this step forward brings the first question, numbered 0
    // in the test ids.
    await act(async () => fireEvent.press(screen.getByTestId('footer-right')));
    const group = screen.getByTestId('profiling-responses-0');
    expect(group.props).toMatchObject({ accessibilityRole: 'radiogroup', 'aria-label': 'Quel est votre métier ?' });
    const radios = screen.getAllByRole('radio');
    expect(radios.map((radio) => [radio.props.testID, radio.props.accessibilityState.checked])).toEqual([
      ['profiling-response-r1', false],
      ['profiling-response-r2', false],
    ]);
    // onAnswer is a mock and answers stays empty, so the checked state below comes from the local
    // choice of the question.
    await act(async () => fireEvent.press(screen.getByRole('radio', { name: 'Encadrement' })));
    expect(screen.getByRole('radio', { name: 'Encadrement' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'Au bureau' })).not.toBeChecked();
    expect(onAnswer).toHaveBeenCalledWith({ questionUuid: 'q1', responseUuid: 'r2' });
  });
});
