/*
 * Checks the diary reader, from the rows it is built of to the blocks that draw them. Pure helpers
 * are called directly with small values, while components are rendered and then pressed, typed
 * into or given new props. The read detector runs under a fake clock through one shared probe
 * component, so its 30-second rule is tested without waiting. Handlers are jest mocks, and the
 * results are read from the calls they received.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { createTechnicalError } from '../../api/apiStatus';
import { analyticsRecorder } from '../../platform/analytics/fake';
import type { DiaryWithHistory } from '../../state/diaries/types';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { DiaryPdfBlock } from './components/DiaryPdfBlock';
import { DiaryRate, rateStage } from './components/DiaryRate';
import { CARD_MIN_HEIGHT, DiaryCarousel, sharedSlideHeight } from './components/DiaryCarousel';
import { readerDiary } from '.';
import { readerItems } from './readerItems';
import { withReadDetector } from './withReadDetector';
import type { ReadDetectorAdded, ReadDetectorInputs } from './withReadDetector';

/**
 * The priorities are out of order on purpose: -10 has to come before the rows readerItems adds
 * itself, and 2000 after them.
 */
const BODY = [
  { type: 'block', priority: 10, html: '<p>ten</p>' },
  { type: 'carousel', priority: -10, steps: [] },
  { type: 'blockpdf', priority: 2000, html: '<p>pdf</p>' },
];
const DIARY: DiaryWithHistory = {
  uuid: 'd1',
  title: 'Breathe',
  problematic: 'P',
  context: 'C',
  body: BODY,
  code: 'SUCCESS',
};

describe('the reader rows', () => {
  it('orders the diary parts and the service blocks by priority, the extreme ones included', () => {
    // BODY holds a single block, so one of the two 'block' rows is added by readerItems. The last
    // argument, true, is what lets the chat row in.
    expect(readerItems(DIARY, undefined, true).map((item) => item.type)).toEqual([
      'carousel',
      'bold',
      'brand',
      'block',
      'block',
      'rate',
      'psychologist-chat',
      'blockpdf',
    ]);
  });

  it('offers the chat only in working hours, and shows only a status without body', () => {
    expect(readerItems(DIARY, undefined, false).map((item) => item.type)).not.toContain('psychologist-chat');
    // No body means no content rows at all: the single status row carries the code and fetch date,
    // which DiaryContent needs to choose between a spinner and an error.
    expect(readerItems({ uuid: 'd', code: 'LOADING', fetchDate: 'x' }, undefined, true)).toEqual([
      { type: 'status', priority: 51, code: 'LOADING', fetchDate: 'x' },
    ]);
  });

  // The two technical errors are built the same way and differ in the code they are given, yet
  // just the first counts as unavailable. A network or server failure must stay retryable, so it
  // is not marked.
  it.each([
    ['a 404', { status: '404', title: 'Not found' }, true],
    ['an answer without uuid', { ...createTechnicalError('TQ-0402') }, true],
    ['a network failure', { status: '601', title: 'Network Error' }, false],
    ['a server failure', { status: '500', title: 'Server' }, false],
    ['an unreadable answer', { ...createTechnicalError('TQ-0808') }, false],
  ])('a failed load after %s tells whether the diary is unavailable', (_case, error, unavailable) => {
    const items = readerItems(
      { uuid: 'd', code: 'FAILURE', error: { identifier: 'd', ...error } as never },
      undefined,
      false,
    );
    expect(items.map((item) => [item.type, item.unavailable === true])).toEqual([['status', unavailable]]);
  });

  // DiaryView fetches at mount for an incomplete diary whose code is SUCCESS, so a diary with no
  // entry has to read as SUCCESS to be loaded. A failure or a running fetch keeps its own code,
  // which the status row then shows.
  it.each<[string, Parameters<typeof readerDiary>[0], string | undefined]>([
    ['no entry: fetched at mount', undefined, 'SUCCESS'],
    ['a fetch of a diary never listed that failed: its failure', { code: 'FAILURE' }, 'FAILURE'],
    ['a fetch of a diary never listed under way: loading', { code: 'LOADING', fetchDate: 'now' }, 'LOADING'],
  ])('a diary %s', (_case, entry, code) => {
    expect(readerDiary(entry, {}, 'd9')).toMatchObject({ uuid: 'd9', code });
  });
});

describe('the read detector', () => {
  const inputs = (overrides: Partial<ReadDetectorInputs> = {}): ReadDetectorInputs => ({
    data: DIARY,
    onFirstOpen: jest.fn(),
    onOpen: jest.fn(),
    onRead: jest.fn(),
    ...overrides,
  });
  // Refreshed on each render of the probe with the callback the detector adds, so a test can reach
  // the end of a diary without a real list.
  let reachEnd: () => void = () => undefined;
  const Probe = withReadDetector((props: ReadDetectorInputs & ReadDetectorAdded) => {
    reachEnd = props.onScrollToBottom;
    return <Text>reader</Text>;
  });

  beforeEach(() => {
    jest.useFakeTimers();
    // The recorder is shared between tests; a finish event left by an earlier one would otherwise
    // be the first that find returns.
    analyticsRecorder.clear();
  });
  // Later suites in this file expect the real clock.
  afterEach(() => jest.useRealTimers());

  // Both orders of the two conditions are covered: end before time, and time before end.
  it.each([
    ['end at 10 s, time at 30 s', 10_000],
    ['time at 30 s, end at 45 s', 45_000],
  ])('sends one READ mark once both hold: %s', (_case, endAt) => {
    const props = inputs();
    render(<Probe {...props} />);
    expect(props.onFirstOpen).toHaveBeenCalledWith('d1');
    expect(props.onOpen).toHaveBeenCalledWith('d1');
    act(() => jest.advanceTimersByTime(endAt));
    act(() => reachEnd());
    // Brings the clock to 30 s in the first case (10 s + 20 s). In the second the end comes at 45
    // s, the difference of -15 s is cut to 0, and the mark must already have gone out when the end
    // was reached.
    act(() => jest.advanceTimersByTime(Math.max(0, 30_000 - endAt)));
    expect(props.onRead).toHaveBeenCalledTimes(1);
    // Reaching the end again and waiting another minute must not send a second mark.
    act(() => reachEnd());
    act(() => jest.advanceTimersByTime(60_000));
    expect(props.onRead).toHaveBeenCalledTimes(1);
  });

  it('leaving earlier sends no READ mark and times the reading', () => {
    const props = inputs();
    const view = render(<Probe {...props} />);
    act(() => reachEnd());
    act(() => jest.advanceTimersByTime(20_000));
    view.unmount();
    // The clock goes on to 50 s after the unmount, so a timer left running past the 30 s limit
    // would show up here as a call to onRead.
    act(() => jest.advanceTimersByTime(30_000));
    expect(props.onRead).not.toHaveBeenCalled();
    const finish = analyticsRecorder.events.find((event) => event.name === 'diary_read_finish');
    // The duration is in milliseconds and stops at the unmount: 20 s of reading, without the 30 s
    // that follow.
    expect(finish?.parameters).toMatchObject({ diary: 'd1', duration: 20_000 });
  });

  it('a diary read before gets no OPEN and no READ mark', () => {
    // The stored status holds back the first-open and read marks, even though the end and the time
    // are both reached below. The plain onOpen still fires once.
    const props = inputs({ data: { ...DIARY, history: { readStatus: 'READ' } } });
    render(<Probe {...props} />);
    act(() => reachEnd());
    act(() => jest.advanceTimersByTime(60_000));
    expect(props.onFirstOpen).not.toHaveBeenCalled();
    expect(props.onRead).not.toHaveBeenCalled();
    expect(props.onOpen).toHaveBeenCalledTimes(1);
  });

  it('waits for the body before anything', () => {
    // A SUCCESS code without a body is a diary still to be fetched, so opening is counted from the
    // render that brings the body, not from the mount.
    const props = inputs({ data: { uuid: 'd1', code: 'SUCCESS' } });
    const view = render(<Probe {...props} />);
    expect(props.onOpen).not.toHaveBeenCalled();
    view.rerender(<Probe {...props} data={DIARY} />);
    expect(props.onFirstOpen).toHaveBeenCalledTimes(1);
  });
});

describe('the rating', () => {
  // A rate of 2 or 3 asks for a comment until one is given, and 4 goes straight to thanks. With 0
  // nothing has been rated, so neither stage applies.
  it.each([
    [0, '', { askComment: false, thanks: false }],
    [2, '', { askComment: true, thanks: false }],
    [3, '', { askComment: true, thanks: false }],
    [4, '', { askComment: false, thanks: true }],
    [2, 'why', { askComment: false, thanks: true }],
  ])('rate %i, comment %j', (rate, comment, expected) => {
    expect(rateStage(rate, comment)).toEqual(expected);
  });

  it('records a low rate at once, then asks for a comment and sends it', () => {
    const onRate = jest.fn();
    const onComment = jest.fn();
    const view = renderWithProviders(<DiaryRate identifier="d1" onRate={onRate} onComment={onComment} />);
    fireEvent.press(screen.getByTestId('star-2'));
    expect(onRate).toHaveBeenCalledWith('d1', 2);
    // The rate comes back to the component as a prop, so the rerender plays the part of the parent
    // that has recorded it. The comment field depends on this step.
    view.rerender(<DiaryRate identifier="d1" rate={2} onRate={onRate} onComment={onComment} />);
    // Sending with nothing typed must not reach the handler; the same press succeeds below once
    // there is text.
    fireEvent.press(screen.getByTestId('diary-comment-send'));
    expect(onComment).not.toHaveBeenCalled();
    fireEvent.changeText(screen.getByTestId('diary-comment-field'), 'Trop long');
    fireEvent.press(screen.getByTestId('diary-comment-send'));
    expect(onComment).toHaveBeenCalledWith('d1', 'Trop long');
    expect(screen.getByTestId('diary-comment-field').props.maxLength).toBe(100);
  });

  it('once rated low, its stars leave every reach and the comment field is named and counted', () => {
    renderWithProviders(<DiaryRate identifier="d1" rate={2} onRate={jest.fn()} onComment={jest.fn()} />);
    // The faded stars: hidden from a screen reader, the rated one still checked, none a stop.
    const star = screen.getByTestId('star-2', { includeHiddenElements: true });
    expect(star.props.accessibilityState).toEqual({ checked: true, disabled: true });
    // Role queries skip hidden elements by default, so zero radios means the stars are out of a
    // screen reader's reach although they are still rendered.
    expect(screen.queryAllByRole('radio')).toHaveLength(0);
    expect(
      [1, 2, 3, 4, 5].map(
        (count) => screen.getByTestId(`star-${count}`, { includeHiddenElements: true }).props.tabIndex,
      ),
    ).toEqual([-1, -1, -1, -1, -1]);
    const field = screen.getByLabelText('Ce contenu ne vous a pas plu ? Dites-nous pourquoi !');
    expect(field).toBe(screen.getByTestId('diary-comment-field'));
    fireEvent.changeText(field, 'Trop long');
    // "Trop long" counts 9 characters, its space included, against the field's limit of 100.
    expect(screen.getByTestId('diary-comment-count')).toHaveTextContent('9/100');
    expect(screen.getByRole('button', { name: 'Envoyer' })).toBe(screen.getByTestId('diary-comment-send'));
  });

  it('unrated, its stars are radios under the question', () => {
    renderWithProviders(<DiaryRate identifier="d1" onRate={jest.fn()} onComment={jest.fn()} />);
    expect(screen.getAllByRole('radio', { name: /étoile/ })).toHaveLength(5);
    expect(screen.getByText('Recommanderiez-vous ce contenu ?')).toBeTruthy();
  });

  it('is not shown again for a diary rated 4', () => {
    // Rated 4 from the first render, the component draws nothing, even though rateStage gives
    // thanks for that rate: the thanks are not repeated for a diary opened again.
    renderWithProviders(<DiaryRate identifier="d1" rate={4} onRate={jest.fn()} onComment={jest.fn()} />);
    expect(screen.queryByTestId('diary-rate')).toBeNull();
  });
});

describe('the content blocks', () => {
  it('gives every slide the height of the tallest text, never below the minimum', () => {
    // Folded from 250: 180 leaves 250, 320 raises it to 320, and 260 leaves 320. The 48 is what
    // the carousel adds to the shared height of its slides, hence 368.
    expect([180, 320, 260].reduce(sharedSlideHeight, CARD_MIN_HEIGHT) + 48).toBe(368);
    // Neither 100 nor 200 reaches the minimum, so the result is 250 + 48 = 298.
    expect([100, 200].reduce(sharedSlideHeight, CARD_MIN_HEIGHT) + 48).toBe(298);
  });

  it('names each dot of the carousel by its step, the one in front the current step', () => {
    renderWithProviders(
      <DiaryCarousel
        content={{
          title: 'Trois étapes',
          steps: [
            { type: 'text', html: '<p>Un</p>' },
            { type: 'text', html: '<p>Deux</p>' },
            { type: 'text', html: '<p>Trois</p>' },
          ] as never,
        }}
      />,
    );
    const dots = [0, 1, 2].map((index) => screen.getByTestId(`diary-carousel-dot-${index}`));
    expect(dots.map((dot) => dot.props.accessibilityLabel)).toEqual([
      'Étape 1 sur 3',
      'Étape 2 sur 3',
      'Étape 3 sur 3',
    ]);
    expect(dots.map((dot) => dot.props.accessibilityRole)).toEqual(['button', 'button', 'button']);
    expect(dots.map((dot) => dot.props['aria-current'])).toEqual(['step', undefined, undefined]);
    // A press sets the active step directly, so the current dot moves without any scroll event.
    // The dots are queried again afterwards to read their props from the new render.
    fireEvent.press(dots[2]);
    expect([0, 1, 2].map((index) => screen.getByTestId(`diary-carousel-dot-${index}`).props['aria-current'])).toEqual([
      undefined,
      undefined,
      'step',
    ]);
  });

  it('draws nothing for a carousel without steps', () => {
    // Missing steps are treated as an empty list, and the title alone is not enough to draw the
    // carousel.
    renderWithProviders(<DiaryCarousel content={{ title: 'Empty' }} />);
    expect(screen.queryByTestId('diary-carousel')).toBeNull();
  });

  it('offers no button for a PDF without address, and opens one that has it', () => {
    const onPress = jest.fn();
    // The title is set in both renders, so the file's address is the one thing that decides
    // whether the button appears.
    const view = renderWithProviders(
      <DiaryPdfBlock pdfBlock={{ html: '<p>x</p>', title: 'Open' }} onPress={onPress} />,
    );
    expect(screen.queryByTestId('diary-pdf-open')).toBeNull();
    view.rerender(
      <DiaryPdfBlock
        pdfBlock={{ html: '<p>x</p>', title: 'Open', file: { url: 'https://x/a.pdf' } }}
        onPress={onPress}
      />,
    );
    fireEvent.press(screen.getByTestId('diary-pdf-open'));
    expect(onPress).toHaveBeenCalledWith('https://x/a.pdf');
  });
});
