/*
 * Checks the promoter-score survey: first its helpers for sizes, headings, greeting, colours and
 * the starting fold, then the component itself through taps, typing and closing. setUp plays the
 * part of the store: each callback records what it was given, puts it into the props and draws the
 * survey again, so a test sees the answer come back as it would in the app. A tap sends a partial
 * answer, and Send, the keyboard's send key or the cross after a tap sends the complete one.
 * Screen texts are compared in French.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import type { UserFeedback } from '../../../state/portal/types';
import { Colors } from '../../../theme';
import { renderWithProviders } from '../../../testing/renderWithProviders';
import { interpolateColor } from '../../../utils/colors';
import { commentTitle, greeting, markColor, marksPerRow, markSize, PromoterScore, startsHidden } from './PromoterScore';
import type { PromoterScoreProps } from './PromoterScore';

const DAY_MS = 24 * 3600 * 1000;
const MARKS = Array.from({ length: 11 }, (_, mark) => mark);
/**
 * In the table of starting states this runs while the tests are being collected, on the real
 * clock. The cases lie a day to either side of the limit, so the moments that pass before they run
 * do not matter.
 */
const daysAgo = (days: number) => new Date(Date.now() - days * DAY_MS).toISOString();

/** The survey drawn over props the test changes as the store would. */
function setUp(initial: Partial<PromoterScoreProps> = {}) {
  // Filled in call order, so sent[1] is the second answer handed out.
  const sent: UserFeedback[] = [];
  const dismissed: number[] = [];
  // Reassigned by the callbacks, so each drawing starts from the props the last one left. The
  // initial values are spread last and win over the defaults, even when one is undefined.
  let props: PromoterScoreProps = {
    name: 'camille',
    counter: 4,
    userFeedback: {},
    dismissedFeedbackDate: undefined,
    // Uses view, which is assigned only once the first drawing has returned; the survey must
    // therefore not call this while it is first drawn.
    onSendFeedback: (feedback) => {
      sent.push(feedback);
      props = { ...props, userFeedback: { lastFeedbackSent: feedback } };
      view.rerender(<PromoterScore {...props} />);
    },
    onDismissFeedback: () => {
      // Only the number of entries counts; the value 1 means nothing.
      dismissed.push(1);
      props = { ...props, dismissedFeedbackDate: new Date().toISOString() };
      view.rerender(<PromoterScore {...props} />);
    },
    ...initial,
  };
  const view = renderWithProviders(<PromoterScore {...props} />);
  const tap = (mark: number) => act(() => fireEvent.press(screen.getByTestId(`promoter-score-mark-${mark}`)));
  return { sent, dismissed, tap, view };
}

/** Folded away: nothing of it within a screen reader's reach. */
function expectFolded() {
  // A folded survey stays in the tree, so it has to be asked for with the hidden elements
  // included. The default queries skip it, which is why the search for a radio below finds none.
  const folded = screen.getByTestId('promoter-score-hidden', { includeHiddenElements: true });
  expect(folded).toHaveProp('aria-hidden', true);
  expect(folded).toHaveProp('importantForAccessibility', 'no-hide-descendants');
  expect(screen.queryByRole('radio')).toBeNull();
}

// The app's store starts in French.
describe('the rows of marks', () => {
  it.each([
    // A 390-point phone's survey, a 360 one's, then each at 200 % text.
    [342, 11, 28],
    [312, 11, 25],
    [147, 4, 34],
    [132, 4, 30],
    [100, 3, 31],
  ])('a row %p wide holds %p marks of %p', (width, perRow, size) => {
    // Eleven marks of 28 take 308 of the 342 points, and the 34 left go to the gaps. At large text
    // four marks of 30 take 120 of 132.
    expect(marksPerRow(width)).toBe(perRow);
    expect(markSize(width, perRow)).toBe(size);
  });

  it('leaves the marks to the row before it is measured', () => {
    // A width of 0 stands for a row not laid out yet and must give no size at all, not a size of
    // zero.
    expect(markSize(0, marksPerRow(0))).toBeUndefined();
  });
});

describe('the promoter-score survey', () => {
  // The fold is a spring of many frames: on the test's own clock, so that none runs after the test has ended.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Both ends of each band: 0 to 6, 7 to 8, 9 to 10.
  it.each([
    [0, 'app.nps.comment.detractor.title'],
    [6, 'app.nps.comment.detractor.title'],
    [7, 'app.nps.comment.passive.title'],
    [8, 'app.nps.comment.passive.title'],
    [9, 'app.nps.comment.promoter.title'],
    [10, 'app.nps.comment.promoter.title'],
  ])('a first mark of %d heads the comment with %s', (mark, key) => {
    expect(commentTitle(mark)).toBe(key);
  });

  it.each([
    // The first character is raised before the trim, as the survey has always greeted.
    [' camille ', 'camille, '],
    ['martin', 'Martin, '],
    ['', ''],
    ['   ', ''],
    [undefined, ''],
    [null, ''],
  ])('greets %p as %p', (name, expected) => {
    // For ' camille ' the raised character is the leading space, so the name keeps its small c
    // once trimmed. A blank or missing name gives no comma either.
    expect(greeting(name)).toBe(expected);
  });

  it('colours the marks from negative by elevenths, so 10 stops short of positive', () => {
    expect(markColor(0)).toBe(interpolateColor(Colors.negative, Colors.positive, 0));
    // The step is mark / 11, so mark 10 sits at about 0.91 of the way.
    expect(markColor(10)).toBe(interpolateColor(Colors.negative, Colors.positive, 10 / 11));
    // Lower case on both sides, so that two spellings of one hex colour cannot pass for different
    // colours.
    expect(markColor(10).toLowerCase()).not.toBe(Colors.positive.toLowerCase());
  });

  // The current wave is 4 in each case. Only a complete answer of that same wave hides the survey;
  // a recent dismissal hides it whatever the last answer was.
  it.each<[string, UserFeedback | undefined, string | undefined, boolean]>([
    ['no answer, never dismissed', undefined, undefined, false],
    ['a mark alone of this wave', { counter: 4, mark: 5, complete: false }, undefined, false],
    ['a complete answer of this wave', { counter: 4, mark: 5, complete: true }, undefined, true],
    ['a complete answer of an earlier wave', { counter: 3, mark: 5, complete: true }, undefined, false],
    ['dismissed 29 days ago', undefined, daysAgo(29), true],
    ['dismissed 31 days ago', undefined, daysAgo(31), false],
    ['an earlier wave, dismissed yesterday', { counter: 3, mark: 2, complete: true }, daysAgo(1), true],
  ])('starts hidden with %s: %p', (_case, last, date, hidden) => {
    expect(startsHidden(4, last, date)).toBe(hidden);
  });

  it('first tap on 5 opens the detractor block; a tap on 9 is sent and filled, the heading stays', () => {
    const { sent, tap } = setUp();
    expect(screen.queryByTestId('promoter-score-comment')).toBeNull();
    tap(5);
    expect(sent).toEqual([{ counter: 4, mark: 5, complete: false }]);
    expect(screen.getByTestId('promoter-score-comment-title')).toHaveTextContent('Pouvez-vous nous dire pourquoi ?');
    // 9 alone would bring the promoter heading. The heading belongs to the first mark, so it must
    // not change under someone who is already writing.
    tap(9);
    expect(sent[1]).toEqual({ counter: 4, mark: 9, complete: false });
    expect(screen.getByTestId('promoter-score-mark-9')).toBeChecked();
    expect(screen.getByTestId('promoter-score-mark-5')).not.toBeChecked();
    expect(screen.getByTestId('promoter-score-comment-title')).toHaveTextContent('Pouvez-vous nous dire pourquoi ?');
  });

  it('a tap on 0 then Send completes the answer with mark 0 and the comment, and the survey folds', () => {
    const { sent, tap } = setUp();
    // 0 is a real mark but falsy: a plain truth test on it would take the survey for unanswered
    // and drop the comment block or the mark.
    tap(0);
    tap(8);
    expect(screen.getByTestId('promoter-score-comment-title')).toHaveTextContent('Pouvez-vous nous dire pourquoi ?');
    tap(0);
    fireEvent.changeText(screen.getByTestId('promoter-score-comment-input'), 'Too long');
    act(() => fireEvent.press(screen.getByTestId('promoter-score-send')));
    // The taps have sent partial answers of their own, so only the last entry is the one from
    // Send.
    expect(sent[sent.length - 1]).toEqual({ counter: 4, mark: 0, comment: 'Too long', complete: true });
    // While it folds, its controls are already out of the focus order.
    const stop = (testId: string) => screen.getByTestId(testId, { includeHiddenElements: true }).props.tabIndex;
    expect(['promoter-score-close', 'promoter-score-mark-0', 'promoter-score-send'].map(stop)).toEqual([-1, -1, -1]);
    expectFolded();
  });

  it('the send key of the comment field sends like the Send button', () => {
    const { sent, tap } = setUp();
    tap(10);
    fireEvent.changeText(screen.getByTestId('promoter-score-comment-input'), 'Great');
    // The event carries no text: the comment sent is the one changeText left in the field.
    act(() => fireEvent(screen.getByTestId('promoter-score-comment-input'), 'submitEditing'));
    expect(sent[sent.length - 1]).toEqual({ counter: 4, mark: 10, comment: 'Great', complete: true });
  });

  it('the close cross before any tap dismisses and folds; after a tap it completes the answer', () => {
    // No mark is chosen here, so the cross has no answer to complete and reports a dismissal
    // instead.
    const first = setUp();
    act(() => fireEvent.press(screen.getByTestId('promoter-score-close')));
    expect(first.dismissed).toHaveLength(1);
    expect(first.sent).toHaveLength(0);
    expectFolded();
    // Taken down first, so that only the second survey is mounted for the rest of the test.
    first.view.unmount();

    const second = setUp();
    second.tap(3);
    fireEvent.changeText(screen.getByTestId('promoter-score-comment-input'), 'so so');
    act(() => fireEvent.press(screen.getByTestId('promoter-score-close')));
    // Once a mark exists, the cross counts as sending: the typed comment goes out with it and no
    // dismissal is recorded.
    expect(second.dismissed).toHaveLength(0);
    expect(second.sent[1]).toEqual({ counter: 4, mark: 3, comment: 'so so', complete: true });
    expectFolded();
  });

  it('a new wave after a complete answer shows again, the old mark filled and the comment block open', () => {
    // The stored answer is of wave 3 and the survey of wave 4, so it opens again. Mark 7 comes
    // from the stored answer without a tap, and its heading is the passive one.
    setUp({ counter: 4, userFeedback: { lastFeedbackSent: { counter: 3, mark: 7, comment: '', complete: true } } });
    expect(screen.getByTestId('promoter-score')).toBeTruthy();
    expect(screen.getByTestId('promoter-score-mark-7')).toBeChecked();
    expect(screen.getByTestId('promoter-score-comment-title')).toHaveTextContent(
      'Merci ! Que pourrions-nous améliorer ?',
    );
  });

  it('names its controls: the marks a group of radios under the question, the cross, the field by its heading', () => {
    const { tap } = setUp();
    const group = screen.getByTestId('promoter-score-marks');
    expect(group).toHaveProp('accessibilityRole', 'radiogroup');
    expect(group).toHaveProp('aria-label', 'Quelle est la probabilité que vous recommandiez Quillara à un collègue ?');
    expect(screen.getAllByRole('radio')).toHaveLength(11);
    // One stop for the row: the first mark until one is chosen, then the chosen one.
    // A phone reads focusable, the web's Pressable its own tab index: both say the same.
    const stops = () => MARKS.map((mark) => screen.getByTestId(`promoter-score-mark-${mark}`).props.tabIndex);
    const focusables = () => MARKS.map((mark) => screen.getByTestId(`promoter-score-mark-${mark}`).props.focusable);
    expect(stops()).toEqual(MARKS.map((mark) => (mark === 0 ? 0 : -1)));
    expect(focusables()).toEqual(MARKS.map((mark) => mark === 0));
    expect(screen.getByRole('button', { name: 'Fermer' })).toBeTruthy();
    tap(4);
    expect(stops()).toEqual(MARKS.map((mark) => (mark === 4 ? 0 : -1)));
    expect(focusables()).toEqual(MARKS.map((mark) => mark === 4));
    expect(screen.getByTestId('promoter-score-mark-4').props.accessibilityState.checked).toBe(true);
    // Compares the element itself: the label must lead to the input, not merely to the heading
    // that shows the same words.
    expect(screen.getByLabelText('Pouvez-vous nous dire pourquoi ?')).toBe(
      screen.getByTestId('promoter-score-comment-input'),
    );
  });

  it('without a name the title has an empty greeting', () => {
    // The whole text has to match, so a leftover comma from the greeting would fail here.
    setUp({ name: undefined });
    expect(screen.getByText('votre avis compte')).toBeTruthy();
  });
});
