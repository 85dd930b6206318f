/*
 * Tests the webinar list and the webinar screen against a recording store and a mocked video
 * player. makeStore puts webinars in portal p1 and a linked record in navigation.webinar;
 * selectShownWebinar picks from these by the screen's argument, where an object names a list entry
 * and a string a link. Navigation, link opening, prefetch and tracking are mocked so that their
 * calls can be read, and player events are emitted by hand on the latest VideoPlayer instance.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Platform } from 'react-native';

import { trackEvent } from '../../analytics';
import { getApiSuccess } from '../../api/apiStatus';
import { mergeScreenOptions, showWebView, showWebinar } from '../../navigation/NavigationService';
import { fetchWebinar } from '../../navigation/prefetch';
import { openBrowser } from '../../services/links';
import type { WebinarInfo } from '../../state/portal/types';
import type { AppState } from '../../store/rootReducer';
import { createRecordingStore, initialRootState } from '../../testing/recordingStore';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { WebinarListContainer } from '../WellnessPortal/Webinars';
import { sortWebinars, withoutLineBreaks } from '../../state/portal/webinarOrder';
import { boxHeight } from './components/VideoPlayer';
import WebinarScreen, { selectShownWebinar } from '.';

jest.mock('../../navigation/NavigationService', () => ({
  ...jest.requireActual('../../navigation/NavigationService'),
  mergeScreenOptions: jest.fn(),
  showWebView: jest.fn(),
  showWebinar: jest.fn(),
}));
jest.mock('../../navigation/prefetch', () => ({ fetchWebinar: jest.fn() }));
// openBrowser returns a resolved promise, so a caller can chain on it; the rest of the module
// stays real, and its checks decide what reaches the mock.
jest.mock('../../services/links', () => ({
  ...jest.requireActual('../../services/links'),
  openBrowser: jest.fn(() => Promise.resolve()),
}));
// The mock sits on the tracking module, and the trackEvent imported above from the analytics index
// is this same mock.
jest.mock('../../analytics/tracking', () => ({
  ...jest.requireActual('../../analytics/tracking'),
  trackEvent: jest.fn(),
  trackScreen: jest.fn(),
}));

/**
 * Tests read instances with at(-1) to get the latest player, which after a retry is another one
 * than before.
 */
type MediaMocks = { VideoPlayer: { instances: { emit: (event: string, payload?: unknown) => void }[] } };
const { VideoPlayer } = jest.requireActual('../../../jest/expoMediaMocks') as MediaMocks;

/**
 * The entry with a recording: the list offers its replay and no registration.
 */
const SLEEP: WebinarInfo = {
  uuid: 'w-sleep',
  title: 'Bien dormir',
  date: '2021-03-18T12:30:00Z',
  short_description: '45 minutes',
  description: '<p>Un webinaire\r\nsur le sommeil.</p>',
  video: { url: 'https://media.example.test/webinar.mp4' },
  file: { url: 'https://media.example.test/webinar.pdf' },
  speakers: [{ name: 'Inès', description: 'Psychologue', photo: { url: 'https://media.example.test/ines.png' } }],
};
const PARENTS: WebinarInfo = { uuid: 'w-parents', title: 'Parents', date: '2020-06-02', link: 'https://example.org/p' };
const OLD: WebinarInfo = { uuid: 'w-old', title: 'Ancien', date: '2019-11-05', description: '<p>x</p>' };
/**
 * Has no date, so it sorts last, and a link that the guard refuses.
 */
const NEXT: WebinarInfo = { uuid: 'w-next', title: 'Prochain', link: 'javascript:alert(1)' };

/**
 * linked is the state of a link's fetch: {} before a record arrives, null after a failure, or the
 * record itself. The default replaces undefined alone, so an explicit null reaches the store.
 */
function makeStore(linked: unknown = {}, webinars: WebinarInfo[] = [SLEEP, PARENTS]) {
  const base = initialRootState();
  const state: AppState = {
    ...base,
    data: {
      ...base.data,
      portals: { p1: { status: getApiSuccess(), data: { uuid: 'p1', catalogs: [], webinars } } },
    },
    navigation: { ...base.navigation, webinar: linked as AppState['navigation']['webinar'] },
  };
  return createRecordingStore(state);
}

const OS = Platform.OS;
// Clears the recorded calls but keeps the implementations, so openBrowser still returns its
// promise in later tests.
beforeEach(() => jest.clearAllMocks());
afterEach(() => {
  Platform.OS = OS;
});

describe('the webinars list', () => {
  it('orders 2021, 2020, 2019, then the undated one', () => {
    expect(sortWebinars([OLD, NEXT, SLEEP, PARENTS]).map((webinar) => webinar.uuid)).toEqual([
      'w-sleep',
      'w-parents',
      'w-old',
      'w-next',
    ]);
  });

  it('removes every kind of line break, keeping the words apart, and trims', () => {
    // A carriage return with its line feed counts as one break and gives one space, not two; the
    // outer spaces go.
    expect(withoutLineBreaks(' <p>a\r\nb\nc\rd</p> ')).toBe('<p>a b c d</p>');
    // A break with spaces around it also shrinks to a single space.
    expect(withoutLineBreaks('<p>Le stress \n au travail</p>\n')).toBe('<p>Le stress au travail</p>');
    expect(withoutLineBreaks(undefined)).toBe('');
  });

  it('offers the replay of a recording and the registration of the others, through the link guard', () => {
    renderWithProviders(<WebinarListContainer portal="p1" webinars={[NEXT, PARENTS, SLEEP]} />);
    expect(screen.queryByTestId('webinar-subscribe-w-sleep')).toBeNull();
    fireEvent.press(screen.getByTestId('webinar-replay-w-sleep'));
    expect(showWebinar).toHaveBeenCalledWith({ portal: 'p1', uuid: 'w-sleep', title: 'Bien dormir' });
    fireEvent.press(screen.getByTestId('webinar-subscribe-w-parents'));
    expect(openBrowser).toHaveBeenCalledWith('https://example.org/p');
    // A webinar whose only link is a script (or that has none) offers no registration that would lead nowhere.
    expect(screen.queryByTestId('webinar-subscribe-w-next')).toBeNull();
    expect(openBrowser).toHaveBeenCalledTimes(1);
  });
});

describe('the webinar shown', () => {
  const state = (linked: unknown) => makeStore(linked).store.getState();
  // A string argument waits while the stored record is empty or has another uuid, and stops
  // waiting on null. An object argument is looked up in its portal and does not wait: with p2
  // absent from the store, the linked record is not used in its place.
  it.each([
    ['a webinar of its portal', { portal: 'p1', uuid: 'w-sleep', title: 'x' }, {}, 'w-sleep', false],
    ['the record fetched for its link', 'w-old', OLD, 'w-old', false],
    ["an earlier link's record: the spinner", 'w-old', SLEEP, null, true],
    ['nothing fetched yet: the spinner', 'w-old', {}, null, true],
    ['a failed fetch: nothing', 'w-old', null, null, false],
    ['a list entry no longer stored: nothing', { portal: 'p2', uuid: 'w-x' }, SLEEP, null, false],
  ])('%s', (_case, argument, linked, uuid, waiting) => {
    const shown = selectShownWebinar(state(linked) as never, argument);
    expect(shown.webinar?.uuid ?? null).toBe(uuid);
    expect(shown.waiting).toBe(waiting);
  });
});

describe('the webinar screen', () => {
  it('reports its opening, plays once however many retries, and opens its summary as a PDF', async () => {
    const { store, dispatched } = makeStore();
    renderWithProviders(
      <WebinarScreen
        componentId="webinar1"
        webinarIdentifier={{ portal: 'p1', uuid: 'w-sleep' }}
        title="Bien dormir"
      />,
      { store },
    );
    // The whole list is compared, so the opening is the one action dispatched by this point.
    expect(dispatched).toEqual([
      {
        type: 'DEVICE_HIT_TRACK',
        payload: { data: expect.objectContaining({ name: 'webinar_open', webinar: 'w-sleep' }) },
      },
    ]);
    expect(screen.getByTestId('webinar-title')).toHaveTextContent('Bien dormir');
    // The player appears after the first render, hence the wait of up to 5 seconds.
    await screen.findByTestId('webinar-video', {}, { timeout: 5000 });

    const first = VideoPlayer.instances.at(-1);
    act(() => first?.emit('statusChange', { status: 'error', error: { message: 'boom' } }));
    fireEvent.press(screen.getByTestId('webinar-video-error'));
    expect(screen.queryByTestId('webinar-video-error')).toBeNull();
    const second = VideoPlayer.instances.at(-1);
    // The retry must make a new player, not reuse the failed one.
    expect(second).not.toBe(first);
    act(() => second?.emit('playingChange', { isPlaying: true }));
    act(() => second?.emit('timeUpdate', { currentTime: 3 }));
    // The start and the time update both come from the player, yet a single play event is counted.
    expect((trackEvent as jest.Mock).mock.calls.filter(([name]) => name === 'webinar_video_play')).toEqual([
      ['webinar_video_play', { title: 'Bien dormir' }],
    ]);

    fireEvent.press(screen.getByTestId('webinar-file'));
    expect(trackEvent).toHaveBeenCalledWith('webinar_attachment_open', { title: 'Bien dormir' });
    expect(showWebView).toHaveBeenCalledWith('WEBVIEW_TYPE_PDF', 'https://media.example.test/webinar.pdf', true);
  });

  it('sizes the box from the natural ratio once loaded', async () => {
    const { store } = makeStore();
    renderWithProviders(
      <WebinarScreen componentId="webinar1" webinarIdentifier={{ portal: 'p1', uuid: 'w-sleep' }} />,
      {
        store,
      },
    );
    const box = await screen.findByTestId('webinar-video', {}, { timeout: 5000 });
    // The spinner stays until sourceLoad, which also brings the natural size of the track.
    expect(screen.getByTestId('webinar-video-loading')).toBeTruthy();
    act(() =>
      VideoPlayer.instances.at(-1)?.emit('sourceLoad', { availableVideoTracks: [{ size: { width: 4, height: 3 } }] }),
    );
    expect(screen.queryByTestId('webinar-video-loading')).toBeNull();
    // 750 is the window width of React Native's Jest setup; a 4:3 track gives 750 * 3 / 4 = 562.5.
    expect(box).toHaveStyle({ height: (750 * 3) / 4 });
  });

  it.each(['javascript:alert(1)', 'file:///etc/passwd', ''])('hands no player a recording at %j', (url) => {
    const { store } = makeStore({}, [{ ...SLEEP, video: { url } }]);
    renderWithProviders(
      <WebinarScreen componentId="webinar1" webinarIdentifier={{ portal: 'p1', uuid: 'w-sleep' }} />,
      {
        store,
      },
    );
    // The title shows that the screen itself was drawn, so the recording alone is left out and not
    // the whole page.
    expect(screen.getByTestId('webinar-title')).toHaveTextContent('Bien dormir');
    expect(screen.queryByTestId('webinar-video')).toBeNull();
  });

  it.each(['ios', 'web'])('draws no full-screen control on %s', async (os) => {
    Platform.OS = os as typeof Platform.OS;
    const { store } = makeStore();
    renderWithProviders(
      <WebinarScreen componentId="webinar1" webinarIdentifier={{ portal: 'p1', uuid: 'w-sleep' }} />,
      {
        store,
      },
    );
    await screen.findByTestId('webinar-video', {}, { timeout: 5000 });
    // The Android test finds the control after this same event, so its absence here comes from the
    // platform and not from a player still loading.
    act(() => VideoPlayer.instances.at(-1)?.emit('statusChange', { status: 'readyToPlay' }));
    expect(screen.queryByTestId('webinar-video-fullscreen')).toBeNull();
  });

  it('on Android goes full screen in landscape without top bar, and gives both back when the screen goes', async () => {
    Platform.OS = 'android';
    const { store } = makeStore();
    const view = renderWithProviders(
      <WebinarScreen componentId="webinar1" webinarIdentifier={{ portal: 'p1', uuid: 'w-sleep' }} />,
      { store },
    );
    await screen.findByTestId('webinar-video', {}, { timeout: 5000 });
    act(() => VideoPlayer.instances.at(-1)?.emit('statusChange', { status: 'readyToPlay' }));
    fireEvent.press(screen.getByTestId('webinar-video-fullscreen'));
    expect(mergeScreenOptions).toHaveBeenLastCalledWith('webinar1', {
      topBar: { visible: false },
      layout: { orientation: ['landscape'] },
    });
    view.unmount();
    // The screen is unmounted while still full screen, so this call comes from its cleanup.
    expect(mergeScreenOptions).toHaveBeenLastCalledWith('webinar1', {
      topBar: { visible: true },
      layout: { orientation: ['portrait'] },
    });
    // One call on entering full screen and one on leaving the screen, with none in between.
    expect(mergeScreenOptions).toHaveBeenCalledTimes(2);
  });

  // Without a size the ratio is 16:9, so 360 * 9 / 16 = 202.5. A 4:3 track gives 360 * 3 / 4 =
  // 270, and a zero size falls back to 16:9, as its own ratio cannot be computed.
  it.each([
    [360, null, 202.5],
    [360, { width: 4, height: 3 }, 270],
    [360, { width: 0, height: 0 }, 202.5],
  ])('takes %d wide over %j: %d high', (width, size, height) => {
    expect(boxHeight(width, size)).toBe(height);
  });

  it('shows a spinner for a link until its own record arrives, and nothing after a failed fetch', () => {
    // SLEEP is here the record of an earlier link; its uuid differs from w-old, so the screen
    // waits instead of showing it.
    const { store } = makeStore(SLEEP);
    const view = renderWithProviders(<WebinarScreen componentId="webinar1" webinarIdentifier="w-old" />, { store });
    expect(screen.getByTestId('webinar-waiting')).toBeTruthy();
    expect(screen.queryByTestId('webinar-title')).toBeNull();
    act(() => {
      store.dispatch({ type: 'NAVIGATION_WEBINAR_DISPLAY_ACTION', payload: OLD });
    });
    expect(screen.getByTestId('webinar-title')).toHaveTextContent('Ancien');
    // Unmounted before the second render, so the queries below see the failed screen alone.
    view.unmount();

    const failed = makeStore(null);
    renderWithProviders(<WebinarScreen componentId="webinar2" webinarIdentifier="w-broken" />, { store: failed.store });
    expect(screen.queryByTestId('webinar-waiting')).toBeNull();
    expect(screen.queryByTestId('webinar-title')).toBeNull();
    // Not a blank page, nor a cause it cannot know (withdrawn, or not reached): a new try, and the way back.
    expect(screen.getByText("Ce webinaire n'a pas pu être chargé")).toBeTruthy();
    expect(screen.queryByText("Ce contenu n'est plus disponible")).toBeNull();
    expect(screen.getByTestId('webinar-unavailable-back')).toBeTruthy();
    // The opening is reported with the uuid from the link, even though no record was fetched.
    expect(failed.dispatched[0]).toEqual({
      type: 'DEVICE_HIT_TRACK',
      payload: { data: expect.objectContaining({ name: 'webinar_open', webinar: 'w-broken' }) },
    });
  });

  it('tries a failed link again: the spinner while the record is asked for, then the webinar', async () => {
    let answer: (record: unknown) => void = () => undefined;
    // The promise executor runs at once and puts its resolve function in answer, so the test
    // chooses when the fetch ends.
    jest.mocked(fetchWebinar).mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const failed = makeStore(null);
    renderWithProviders(<WebinarScreen componentId="webinar3" webinarIdentifier="w-old" />, { store: failed.store });
    fireEvent.press(screen.getByRole('button', { name: 'Réessayer' }));
    expect(fetchWebinar).toHaveBeenCalledWith('w-old');
    expect(screen.getByTestId('webinar-waiting')).toBeTruthy();
    // The async act lets the code waiting on the promise run before the title is looked for.
    await act(async () => answer(OLD));
    expect(screen.getByTestId('webinar-title')).toHaveTextContent('Ancien');
  });
});
