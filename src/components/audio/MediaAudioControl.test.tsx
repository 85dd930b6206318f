/*
 * Drives the audio bar through its container, with the real store and playback service and a fake
 * player underneath. A press on the listen button reaches the player first; the store's audio
 * slice follows once the player has accepted the tracks, and the bar redraws from the slice, which
 * is why many checks wait. The tests share one store, so the setup has to empty it before each of
 * them. The visibility table needs none of this, since it checks a pure function.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { analyticsRecorder } from '../../platform/analytics/fake';
import { setAudioPlayer } from '../../platform/audioPlayer';
import { FakeAudioPlayer } from '../../platform/audioPlayer/fake';
import { _resetPlaybackServiceForTests, playbackService } from '../../services/audio/playbackService';
import { MediaAudioActions } from '../../state/media';
import { MEDIA_AUDIO_DIARY, type MediaAudioState, type MediaAudioTrack } from '../../state/media/types';
import { renderStore, renderWithProviders } from '../../testing/renderWithProviders';
import { MediaAudioControl } from './MediaAudioControl';
import { visibilityOf } from './MediaAudioControlView';

// Nothing is laid out in a test, so the measure is answered at once with a left edge of 0 and a
// width of 220. The seek test's touch positions depend on these two numbers.
jest.mock('./measureInPage', () => ({
  measureInPage: (_view: unknown, done: (left: number, width: number) => void) => done(0, 220),
}));

/**
 * Builds a track whose address and link derive from its uuid, so two tracks made with different
 * uuids never share them.
 */
const track = (uuid: string, title = `Title ${uuid}`): MediaAudioTrack => ({
  type: MEDIA_AUDIO_DIARY,
  uuid,
  title,
  source: { url: `https://media.test/${uuid}.mp3` },
  artist: 'Sommeil',
  color: '#3D5A98',
  link: `https://app.test/diaries/${uuid}`,
});
const a = track('a', 'Breathe');
const b = track('b');
/**
 * The audio slice at rest. The visibility rows spread it, and the offline test compares the whole
 * slice with it.
 */
const empty: MediaAudioState = { playlist: [], currentTrack: null, audioState: 'none', error: null };

describe('visibility', () => {
  // The listen button is wanted when a diary is on screen and is not the current track; the bar is
  // wanted as soon as there is a current track. With b playing on a's screen both are shown, hence
  // 1 and 1.
  it.each<[string, MediaAudioState, MediaAudioTrack | undefined, { input: number; track: number }]>([
    ['no current track on a diary screen', empty, a, { input: 1, track: 0 }],
    ['this diary playing', { ...empty, playlist: [a], currentTrack: a }, a, { input: 0, track: 1 }],
    ['another diary playing', { ...empty, playlist: [b], currentTrack: b }, a, { input: 1, track: 1 }],
    ['the home screen while nothing plays', empty, undefined, { input: 0, track: 0 }],
    [
      'the home screen while a track plays',
      { ...empty, playlist: [b], currentTrack: b },
      undefined,
      { input: 0, track: 1 },
    ],
  ])('%s', (_case, mediaAudio, inputAudio, expected) => {
    expect(visibilityOf(mediaAudio, inputAudio)).toEqual(expected);
  });
});

describe('MediaAudioControl', () => {
  let player: FakeAudioPlayer;

  // The order matters: the fake player is installed before the playback service is reset and
  // started again. Stopping and then playing an empty list clears what an earlier test left in the
  // shared store, and the analytics are cleared last so that nothing recorded during the setup is
  // counted.
  beforeEach(async () => {
    player = new FakeAudioPlayer();
    setAudioPlayer(player);
    _resetPlaybackServiceForTests();
    // The first call binds the service to the store and gives back a function; that one does the
    // work, and it is awaited so that it has finished before a test presses anything.
    await playbackService(renderStore())();
    renderStore().dispatch(MediaAudioActions.stop());
    renderStore().dispatch(MediaAudioActions.play([]));
    analyticsRecorder.clear();
  });

  afterAll(() => setAudioPlayer(null));

  it('the listen button plays the diary then its queue, and the bar shows the track', async () => {
    renderWithProviders(<MediaAudioControl inputAudio={a} nextPlaylist={[b]} />);
    expect(screen.getByTestId('audio-input-text')).toHaveTextContent('Écouter la fiche');
    fireEvent.press(screen.getByTestId('audio-input'));
    // The container dispatches the tracks to the slice only after the player's promise resolves,
    // so the current track appears some time after the press.
    await waitFor(() => expect(renderStore().getState().media.audio.currentTrack?.uuid).toBe('a'));
    expect(
      renderStore()
        .getState()
        .media.audio.playlist.map((entry) => entry.uuid),
    ).toEqual(['a', 'b']);
    // The queue lives both in the slice and in the player: the two must hold the same tracks in
    // the same order.
    expect((await player.getQueue()).map((entry) => entry.id)).toEqual(['a', 'b']);
    expect(analyticsRecorder.events).toContainEqual({
      name: 'diary_audio_start',
      parameters: { diary: 'a', title: 'Breathe' },
    });
    expect(screen.getByTestId('audio-track-title')).toHaveTextContent('Breathe');
    // The listen button shrinks away showing the loading text, already out of the screen reader's reach.
    expect(screen.getByTestId('audio-input-text', { includeHiddenElements: true })).toHaveTextContent('Chargement');
    expect(screen.getByTestId('audio-pause')).toBeTruthy();
  });

  it('pause, play, seek and close reach the player and the slice', async () => {
    renderWithProviders(<MediaAudioControl inputAudio={a} />);
    fireEvent.press(screen.getByTestId('audio-input'));
    await waitFor(() => expect(screen.getByTestId('audio-pause')).toBeTruthy());
    // Gives the track a length of 100 seconds. The seek bar takes no touch before the duration is
    // known, and the position expected below is worked out from it.
    act(() => player.source.becomeLoaded(100));
    fireEvent.press(screen.getByTestId('audio-pause'));
    await waitFor(() => expect(player.source.playing).toBe(false));
    fireEvent.press(await screen.findByTestId('audio-play'));
    await waitFor(() => expect(player.source.playing).toBe(true));

    // The bar may need a moment to learn the new duration, so the waits here allow 2 seconds
    // instead of the default one.
    const seeker = await screen.findByTestId('audio-seeker', {}, { timeout: 2000 });
    fireEvent(seeker.parent as never, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 220, height: 20 } } });
    await waitFor(() => expect(seeker.props.onStartShouldSetResponder()).toBe(true), { timeout: 2000 });
    // The groove starts 10 inside the measured area and is 200 long, so a touch at 110 is at (110
    // - 0 - 10) / 200 = 0.5, which is 50 of the 100 seconds.
    fireEvent(seeker, 'responderGrant', { nativeEvent: { pageX: 110 } });
    fireEvent(seeker, 'responderRelease', { nativeEvent: { pageX: 110 } });
    await waitFor(() => expect(player.getProgress().position).toBe(50));
    // Touching the bar paused the reading; the container's seek handler starts it again after
    // moving it.
    await waitFor(() => expect(player.source.playing).toBe(true));

    fireEvent.press(screen.getByTestId('audio-close'));
    // The slice is cleared in the press itself, so no wait is needed. The player is emptied by a
    // promise the container does not wait for, hence the waitFor on the queue.
    expect(renderStore().getState().media.audio.currentTrack).toBeNull();
    await waitFor(async () => expect(await player.getQueue()).toEqual([]));
  });

  it('a reading that cannot start (offline) says so on the listen button, which offers to try again', async () => {
    player.source.failInit = new Error('no audio');
    renderWithProviders(<MediaAudioControl inputAudio={a} />);
    fireEvent.press(screen.getByTestId('audio-input'));
    // A short real delay lets the rejected start and the reset that follows it settle inside act,
    // before the state is read once.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 10)));
    // The whole slice is compared: after a failed start the tracks are never dispatched, so the
    // playlist and the current track stay empty and the error alone is added.
    expect(renderStore().getState().media.audio).toEqual({
      ...empty,
      error: { type: 'playback-error', code: 'start', message: 'no audio' },
    });
    expect(screen.getByRole('button', { name: 'Lecture impossible, réessayer' })).toBeTruthy();
  });

  it('a playback error clears the track and the listen button offers to try again', async () => {
    renderWithProviders(<MediaAudioControl inputAudio={a} />);
    fireEvent.press(screen.getByTestId('audio-input'));
    await waitFor(() => expect(renderStore().getState().media.audio.currentTrack?.uuid).toBe('a'));
    // Here the reading had started, so the failure comes from the player's own report and not from
    // the promise of the start.
    await act(async () => player.source.fail());
    expect(renderStore().getState().media.audio.currentTrack).toBeNull();
    expect(screen.getByTestId('audio-input-text')).toHaveTextContent('Lecture impossible, réessayer');
  });

  it('names its controls in the app language, and a folded part leaves the screen reader and the focus order', async () => {
    renderWithProviders(<MediaAudioControl inputAudio={a} />);
    // Nothing plays: the current-track bar is folded away, out of the screen reader's reach.
    expect(screen.getByTestId('audio-close', { includeHiddenElements: true })).toBeTruthy();
    // Queries by role skip hidden elements by default: the cross is still rendered, as the check
    // above shows, but cannot be reached.
    expect(screen.queryByRole('button', { name: 'Fermer le lecteur' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Écouter la fiche' })).toBeTruthy();

    fireEvent.press(screen.getByTestId('audio-input'));
    await waitFor(() => expect(screen.getByRole('button', { name: 'Mettre en pause' })).toBeTruthy());
    expect(screen.getByRole('button', { name: 'Fermer le lecteur' })).toBeTruthy();
    // The listen button of the diary now playing is folded away in its turn.
    expect(screen.queryByRole('button', { name: 'Chargement...' })).toBeNull();
    // The pattern catches the loading name however it ends, where the exact text above would miss
    // a change of punctuation.
    expect(screen.queryByRole('button', { name: /Chargement/ })).toBeNull();
    act(() => player.source.becomeLoaded(100));
    expect(await screen.findByRole('adjustable', { name: 'Position de lecture' })).toBeTruthy();
  });

  it('the theme and title open the diary only where the bar is a link', async () => {
    // The track goes straight into the slice without the player, which is enough to unfold the
    // bar. With no `inputAudio`, the listen button is not rendered at all rather than folded.
    renderStore().dispatch(MediaAudioActions.play([a]));
    const { rerender } = renderWithProviders(<MediaAudioControl />);
    expect(screen.queryByTestId('audio-input')).toBeNull();
    expect(screen.queryByTestId('audio-track-link')).toBeNull();
    rerender(<MediaAudioControl activeLink />);
    expect(screen.getByTestId('audio-track-link')).toBeTruthy();
  });
});
