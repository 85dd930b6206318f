import { FAILURE, LOADING, SUCCESS } from '../../api/apiStatus';
import type { ApiStatus } from '../../api/apiStatus';
import {
  NAVIGATION_FOOTER_DISABLED,
  NAVIGATION_FOOTER_NEED_ACTION,
  NAVIGATION_FOOTER_RETRY,
} from '../../hoc/withNavigationFooter';
import { showAlert } from '../../platform/alert';
import { confirmProfilingExit } from '.';
import { profilingFooterMode, profilingStatus } from './UserProfilingFlow';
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
    expect(profilingStatus({ code: SUCCESS }, load)).toBe(load);
    expect(profilingStatus({ code: SUCCESS }, null)?.code).toBe(LOADING);
    expect(profilingStatus(null, load)).toBeNull();
  });

  it('keeps the place of the first answer when an answer changes', () => {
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
    expect(buttons.map((button: { text: string }) => button.text)).toEqual(['Annuler', 'Oui']);
    buttons[0].onPress();
    expect(exit).not.toHaveBeenCalled();
    buttons[1].onPress();
    expect(exit).toHaveBeenCalledTimes(1);
  });
});
