/*
 * Renders a question with its answer control and checks what it shows and what it reports through
 * onValue and onInfo; a few cases call the colour, margin and arrow-key helpers directly. The
 * clock is fake because a gauge left alone answers by itself after a second and the cards change
 * over time. Time therefore moves when a test advances it, inside act so that the resulting
 * updates are applied before the checks. The last argument of onValue tells an automatic answer
 * from one the person gave.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { radioArrowTarget } from '../../../../components/controls/radioArrowTarget';
import type { CheckupAnswer, InspectionQuestion, InspectionResponse } from '../../../../state/checkup';
import type { UserInfo } from '../../../../state/user/types';
import { renderWithProviders } from '../../../../testing/renderWithProviders';
import { Colors } from '../../../../theme';
import { gaugeLook, gaugePalette, marginOf, SLIDER_NORMAL_MARGIN, SLIDER_REDUCED_MARGIN } from '../Responses/gauge';
import { contrastRatio, overWhite, readableShade } from '../Responses/readableShade';
import { Question } from './Question';
import type { QuestionProps } from './Question';

const GRADUAL: InspectionResponse = { type: 'left_right_grad_gauge', score: { min: -5, max: 5, default: 0 } };
/**
 * Reversed: the thumb's position and the score mirror each other within 0 to 4, so the default
 * score 1 puts the thumb at 4 - 1 = 3.
 */
const FREQUENCY: InspectionResponse = {
  type: 'frequency_gauge',
  score: { min: 0, max: 4, default: 1, reverse: true },
  labels: { '0': 'Never', '1': 'Rarely', '2': 'Sometimes', '3': 'Often', '4': 'Always' },
};
const BUTTONS: InspectionResponse = {
  type: 'buttons',
  buttons: [
    { value: 1, text: 'Yes' },
    { value: 0, text: 'No' },
  ],
};
const VARIANTS = {
  default: 'For anyone',
  fr_kids: 'For parents',
  fr_female: 'For women',
  fr_female_kids: 'For mothers',
};
/**
 * Rendered without a user this reads "For parents", the text the slider's accessibility label is
 * compared with below.
 */
const MAIN: InspectionQuestion = { type: 'main_text', main: { text: VARIANTS } };
const POS_NEG: InspectionQuestion = {
  type: 'pos_neg',
  left: { text: 'I feel drained', info: 'Think of the last two weeks.' },
  right: { text: 'I have energy', info: '' },
};

const stored = (extra: Partial<CheckupAnswer>): CheckupAnswer => ({
  uuid: 'q1',
  created_at: '2026-03-01T10:00:00+01:00',
  updated_at: '2026-03-01T10:00:00+01:00',
  ...extra,
});

/**
 * Makes new mocks at each call and returns them, so a test counts its own reports alone. The given
 * props are spread last and replace the defaults, including onInfo when it is null.
 */
async function renderQuestion(props: Partial<QuestionProps> = {}) {
  const onValue = jest.fn();
  const onInfo = jest.fn();
  const view = renderWithProviders(
    <Question
      uuid="q1"
      factor="f1"
      question={MAIN}
      response={GRADUAL}
      number={1}
      total={3}
      onValue={onValue}
      onInfo={onInfo}
      showQuestionNumber
      showTips
      {...props}
    />,
  );
  // The slider's platform control arrives with its own chunk.
  await act(async () => {
    // Advancing by 0 ms lets pending promises settle and uses up none of the second before the
    // automatic answer.
    await jest.advanceTimersByTimeAsync(0);
  });
  return { ...view, onValue, onInfo };
}

/**
 * A style may be an array of styles; flattening gives one object whose fields can be read.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
/** The label's text: the gauge's colour, darkened where it would not read on the label's tint of it. */
const labelColour = (colour: string) => readableShade(colour, overWhite(colour, 0x55 / 0xff));
/**
 * A function rather than a held element, so that the props read are those of the latest render.
 */
const slider = () => screen.getByTestId('response-gauge-slider');

// Installed before anything renders, so that a gauge's timer is set on the fake clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('text variants', () => {
  // One child is not enough for the wording with kids: a woman with one gets "For women", a woman
  // with three "For mothers".
  it.each<[string, Partial<UserInfo> | null, string]>([
    ['a woman with three children', { gender: 'female', kids_number: 3 }, 'For mothers'],
    ['a woman with one child', { gender: 'female', kids_number: 1 }, 'For women'],
    ['a man without children', { gender: 'male', kids_number: 0 }, 'For anyone'],
    ['no known user, counted as a father of two', null, 'For parents'],
  ])('%s reads "%s"', async (_name, user, expected) => {
    await renderQuestion({ user: user as UserInfo | null });
    expect(screen.getByTestId('question-main-text')).toHaveTextContent(expected);
    // The number prop counts from 0, so 1 is shown as the second question.
    expect(screen.getByTestId('question-number')).toHaveTextContent('Question 2 sur 3');
  });
});

describe('gauges', () => {
  it('a reversed frequency gauge starts at the mirror of its default and reports the mirrored score', async () => {
    const { onValue } = await renderQuestion({ response: FREQUENCY });
    // The thumb stands at the mirrored position 3, while the label is that of the score itself, 1.
    expect(slider().props.value).toBe(3);
    expect(screen.getByTestId('response-gauge-label-text')).toHaveTextContent('Rarely');
    // The event carries a position, not a score: the left end, 0, stands for 4 - 0 = 4, labelled
    // "Always".
    fireEvent(slider(), 'valueChange', 0);
    expect(onValue.mock.calls).toEqual([[1, { uuid: 'q1', score: 4, factor: 'f1' }, false]]);
    expect(screen.getByTestId('response-gauge-label-text')).toHaveTextContent('Always');
    // Named by its statement, its value told by the label it shows, on the web and on the phones' native slider.
    expect(slider().props).toMatchObject({
      accessibilityLabel: 'For parents',
      'aria-valuetext': 'Always',
      accessibilityValue: { text: 'Always' },
    });
    expect(styleOf('response-gauge-label-text').color.toLowerCase()).toBe(labelColour(Colors.negative));
    // 4.5 to 1 is the WCAG minimum contrast for text of normal size. The label's background is the
    // gauge colour at 0x55 / 0xff, one third opaque, laid over white.
    expect(
      contrastRatio(styleOf('response-gauge-label-text').color, overWhite(Colors.negative, 0x55 / 0xff)),
    ).toBeGreaterThanOrEqual(4.5);
    // The automatic answer was called off by the slide.
    await act(async () => {
      // Twice the delay of the automatic answer, so a timer still running would show up as a
      // second call.
      await jest.advanceTimersByTimeAsync(2000);
    });
    expect(onValue).toHaveBeenCalledTimes(1);
  });

  it('left untouched for a second, a gauge answers its default by itself, once', async () => {
    const { onValue } = await renderQuestion({ response: FREQUENCY });
    await act(async () => {
      // One millisecond short of the delay, so nothing may have been reported yet.
      await jest.advanceTimersByTimeAsync(999);
    });
    expect(onValue).not.toHaveBeenCalled();
    await act(async () => {
      // Passes the delay and goes well beyond it, so a timer that repeated would add calls.
      await jest.advanceTimersByTimeAsync(5000);
    });
    // The score reported is the default 1, not the thumb's position 3, and true marks it as
    // automatic.
    expect(onValue.mock.calls).toEqual([[1, { uuid: 'q1', score: 1, factor: 'f1' }, true]]);
  });

  it('a gauge built with a stored answer shows it and never answers by itself', async () => {
    // The stored score equals the default, so the gauge looks the same as an untouched one and
    // differs in its silence alone.
    const { onValue } = await renderQuestion({ response: FREQUENCY, answer: stored({ score: 1 }) });
    expect(slider().props.value).toBe(3);
    expect(screen.getByTestId('response-gauge-label-text')).toHaveTextContent('Rarely');
    await act(async () => {
      await jest.advanceTimersByTimeAsync(3000);
    });
    expect(onValue).not.toHaveBeenCalled();
  });

  it('a score beyond the range is clamped into it', async () => {
    // This range leaves out reverse, so the value sent is the score itself and 7 comes down to the
    // maximum, 4.
    const { onValue } = await renderQuestion({ response: { ...FREQUENCY, score: { min: 0, max: 4, default: 1 } } });
    fireEvent(slider(), 'valueChange', 7);
    expect(onValue.mock.calls[0][1].score).toBe(4);
  });

  it('a graded gauge turns from the positive colours to the negative ones below 0', async () => {
    await renderQuestion({ response: GRADUAL });
    expect(styleOf('response-gauge-badge').backgroundColor).toBe(Colors.accent);
    expect(slider().props.thumbTintColor).toBe(Colors.accent);
    fireEvent(slider(), 'valueChange', -1);
    expect(screen.getByTestId('response-gauge-score')).toHaveTextContent('-1');
    expect(styleOf('response-gauge-badge').backgroundColor).toBe(Colors.negative);
    expect(slider().props.thumbTintColor).toBe(Colors.negative);
  });

  // The boundary belongs to the positive side: 0 still takes its colours, and -1 is the first
  // whole score to take the others.
  it.each([
    ['at 0, the positive colours', 0, [Colors.positiveSlider, Colors.positiveMax]],
    ['below 0, the negative colours', -1, [Colors.negative, Colors.negativeMax]],
  ])('a graded track takes, %s', (_name, score, colors) => {
    expect(gaugeLook(GRADUAL, score, gaugePalette()).track).toEqual(colors);
  });

  it('a frequency track runs from the colour of its lowest score, on the right of a reversed gauge', () => {
    // Replacing the whole score object drops reverse and keeps the type and the labels.
    const plain = { ...FREQUENCY, score: { min: 0, max: 4, default: 1 } };
    // Colours run from left to right. The lowest score lies on the left of a plain gauge and on
    // the right of a reversed one, so the same two colours swap places.
    expect(gaugeLook(plain, 1, gaugePalette()).track).toEqual([Colors.positiveSlider, Colors.negative]);
    expect(gaugeLook(FREQUENCY, 1, gaugePalette()).track).toEqual([Colors.negative, Colors.positiveSlider]);
  });

  it('neutral colours draw the gauge in the accent colour alone', async () => {
    await renderQuestion({ response: FREQUENCY, neutralColors: true });
    // Without neutral colours the same slide gives the negative colour, as in the first gauge
    // test.
    fireEvent(slider(), 'valueChange', 0);
    expect(styleOf('response-gauge-label-text').color.toLowerCase()).toBe(labelColour(Colors.accent));
  });

  // The wider range, eleven whole scores from -5 to 5, gets the reduced margin; the nine from -4
  // to 4 keep the normal one.
  it.each([
    [{ min: -5, max: 5 }, SLIDER_REDUCED_MARGIN],
    [{ min: -4, max: 4 }, SLIDER_NORMAL_MARGIN],
  ])('a range of %j gets the margin %d', (score, margin) => {
    expect(marginOf({ type: 'left_right_grad_gauge', score })).toBe(margin);
  });
});

describe('statement cards', () => {
  it('two taps on the right card report +1 then +2 and move the thumb, the cards following', async () => {
    const { onValue } = await renderQuestion({ question: POS_NEG, response: GRADUAL });
    fireEvent.press(screen.getByTestId('question-card-right'));
    fireEvent.press(screen.getByTestId('question-card-right'));
    // Each tap moves the score one step towards the tapped card, starting from the default 0.
    expect(onValue.mock.calls.map((call) => call[1].score)).toEqual([1, 2]);
    expect(onValue.mock.calls.every((call) => call[2] === false)).toBe(true);
    expect(slider().props.value).toBe(2);
    await act(async () => {
      // Gives the cards time to reach their final opacity.
      await jest.advanceTimersByTimeAsync(400);
    });
    // At score 2 of 5 the left card fades to 1 - 0.7 * 2 / 5 = 0.72 and the right frame shows at 2
    // / 5 = 0.4. Compared to five decimals, since such sums are not exact in floating point.
    expect(styleOf('question-card-left-fill').opacity).toBeCloseTo(0.72, 5);
    expect(styleOf('question-card-right-frame').opacity).toBeCloseTo(0.4, 5);
  });

  it('a tap before the automatic answer keeps its score: the default never replaces it', async () => {
    const { onValue } = await renderQuestion({ question: POS_NEG, response: GRADUAL });
    fireEvent.press(screen.getByTestId('question-card-left'));
    await act(async () => {
      // Well past the second after which an untouched gauge would report its default, 0.
      await jest.advanceTimersByTimeAsync(3000);
    });
    expect(onValue.mock.calls).toEqual([[1, { uuid: 'q1', score: -1, factor: 'f1' }, false]]);
    expect(screen.getByTestId('response-gauge-score')).toHaveTextContent('-1');
  });

  it('taps stop at the ends of the gauge', async () => {
    const { onValue } = await renderQuestion({ question: POS_NEG, response: GRADUAL });
    for (let tap = 0; tap < 7; tap += 1) fireEvent.press(screen.getByTestId('question-card-right'));
    // The sixth and seventh taps cannot go beyond 5, yet they still report it.
    expect(onValue.mock.calls.map((call) => call[1].score)).toEqual([1, 2, 3, 4, 5, 5, 5]);
  });

  it('the cards follow a score given on the gauge', async () => {
    await renderQuestion({ question: POS_NEG, response: GRADUAL });
    // The score comes from the slider this time, so the cards must read the shared score and not
    // count their own taps. At the end of the scale the right frame is fully opaque and the left
    // fill is at its lowest, 0.3.
    fireEvent(slider(), 'valueChange', 5);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(400);
    });
    expect(styleOf('question-card-right-frame').opacity).toBeCloseTo(1, 5);
    expect(styleOf('question-card-left-fill').opacity).toBeCloseTo(0.3, 5);
  });

  it('only a statement with an explanation has an info button, which hands over its bubble', async () => {
    const { onInfo } = await renderQuestion({ question: POS_NEG, response: GRADUAL });
    // The query form returns null for a missing element, where the get form would throw.
    expect(screen.queryByTestId('question-card-right-info')).toBeNull();
    fireEvent.press(screen.getByTestId('question-card-left-info'));
    // Checks the text and the colours of the bubble and leaves its other fields open.
    expect(onInfo).toHaveBeenCalledWith(
      expect.objectContaining({
        content: { text: 'Think of the last two weeks.' },
        backgroundColor: Colors.negativeLight,
        textColor: Colors.negative,
      }),
    );
  });

  it('keeps the card and its info button two controls side by side, neither inside the other', async () => {
    await renderQuestion({ question: POS_NEG, response: GRADUAL });
    const card = screen.getByRole('button', { name: 'I feel drained' });
    const info = screen.getByRole('button', { name: 'Information' });
    // Looked for in both directions, since either could hold the other. Screen readers tend to
    // treat nested controls as one, which would put the inner one out of reach.
    expect(within(card).queryByRole('button', { name: 'Information' })).toBeNull();
    expect(within(info).queryByText('I feel drained')).toBeNull();
  });

  it('a single statement explained by the service has the info button too, which hands over its bubble', async () => {
    const { onInfo } = await renderQuestion({
      question: { type: 'main_text', main: { text: 'I sleep badly', info: 'Waking up at night.' } },
      response: FREQUENCY,
    });
    fireEvent.press(screen.getByRole('button', { name: 'Information' }));
    // A single statement takes no side, so its bubble has the neutral colours where the left
    // card's has the negative ones.
    expect(onInfo).toHaveBeenCalledWith(
      expect.objectContaining({
        content: { text: 'Waking up at night.' },
        backgroundColor: Colors.questionNeutralBackground,
        textColor: Colors.questionNeutral,
      }),
    );
  });

  it('a single statement without an explanation has no info button', async () => {
    // An explanation of nothing but a space counts as none.
    await renderQuestion({ question: { type: 'main_text', main: { text: 'I sleep badly', info: ' ' } } });
    expect(screen.queryByRole('button', { name: 'Information' })).toBeNull();
  });

  it('with no info handler the picture shows and a tap on it does nothing', async () => {
    await renderQuestion({ question: POS_NEG, response: GRADUAL, onInfo: null });
    expect(() => fireEvent.press(screen.getByTestId('question-card-left-info'))).not.toThrow();
  });
});

describe('answer buttons', () => {
  it('a press reports the value with autoNext, never as automatic; the selection is the stored answer', async () => {
    // The stored value is 0, which is falsy, so a plain truth test would wrongly show no
    // selection.
    const { onValue } = await renderQuestion({ response: BUTTONS, answer: stored({ value: 0, autoNext: true }) });
    // One choice among several: radios of a group, the stored answer checked.
    expect(screen.getByTestId('response-buttons').props.role).toBe('radiogroup');
    const checked = (value: number) => screen.getByTestId(`response-buttons-${value}`).props.accessibilityState.checked;
    expect(screen.getByTestId('response-buttons-0').props.role).toBe('radio');
    expect([checked(0), checked(1)]).toEqual([true, false]);
    fireEvent.press(screen.getByTestId('response-buttons-1'));
    fireEvent.press(screen.getByTestId('response-buttons-0'));
    // Pressing the button already selected reports as well, and autoNext goes with both answers.
    expect(onValue.mock.calls).toEqual([
      [1, { uuid: 'q1', value: 1, autoNext: true, factor: 'f1' }, false],
      [1, { uuid: 'q1', value: 0, autoNext: true, factor: 'f1' }, false],
    ]);
    // The selection follows the answer prop, which does not change here, so the press on 1 leaves
    // it unchecked.
    expect(checked(1)).toBe(false);
  });
});

describe('the keys of a group of radios', () => {
  // The arrows wrap round: right or down from the last goes to the first, left or up from the
  // first goes to the last. Space and Enter move nowhere, hence null.
  it.each([
    ['ArrowRight', 0, 1],
    ['ArrowDown', 1, 0],
    ['ArrowLeft', 0, 1],
    ['ArrowUp', 1, 0],
    [' ', 0, null],
    ['Enter', 1, null],
  ])('%s from radio %s of two goes to %s', (key, index, target) => {
    expect(radioArrowTarget(key, index, 2)).toBe(target);
  });

  it('go nowhere outside the group', () => {
    // An index of -1 means that no radio of the group is the current one, and the next line covers
    // a group with no radios at all.
    expect(radioArrowTarget('ArrowRight', -1, 2)).toBeNull();
    expect(radioArrowTarget('ArrowRight', 0, 0)).toBeNull();
  });
});

describe('unknown kinds', () => {
  it('draw neither a question view nor a control, and never report', async () => {
    // The response is cast because its type is not among the declared ones, and such a value can
    // still arrive at run time.
    const { onValue } = await renderQuestion({
      question: { type: 'essay' },
      response: { type: 'free_text' } as InspectionResponse,
    });
    expect(screen.queryByTestId('question-main-text')).toBeNull();
    expect(screen.queryByTestId('response-gauge')).toBeNull();
    expect(screen.queryByTestId('response-buttons')).toBeNull();
    await act(async () => {
      // Longer than the delay of the automatic answer, which shows that an unknown control sets no
      // such timer.
      await jest.advanceTimersByTimeAsync(3000);
    });
    expect(onValue).not.toHaveBeenCalled();
  });
});
