/*
 * Checks the audio reducer one transition at a time, with no store or player. Each row gives a
 * name, the state before, one action and the whole expected state, so a field changed by accident
 * fails the row too.
 */
import { AuthenticationLogoutApiActions } from '../authentication/actions';
import { MediaAudioActions } from './actions';
import { MEDIA_AUDIO_INITIAL_STATE, mediaAudioReducer } from './reducer';
import { MEDIA_AUDIO_DIARY, type MediaAudioState, type MediaAudioTrack } from './types';

/**
 * The uuid doubles as title, so tracks that differ in uuid also differ in every field built from
 * it.
 */
const track = (uuid: string): MediaAudioTrack => ({
  type: MEDIA_AUDIO_DIARY,
  uuid,
  title: uuid,
  source: { url: `https://media.test/${uuid}.mp3` },
  link: `https://app.test/diaries/${uuid}`,
});
const a = track('a');
const b = track('b');
/**
 * The const assertion keeps the type as the literal 'playback-error', which the error action's
 * parameter requires.
 */
const failure = { type: 'playback-error' as const, code: 'playback', message: 'broken' };
/**
 * Starts with a full playlist and a current track, so that clearing either one shows in the
 * result.
 */
const playing: MediaAudioState = { playlist: [a, b], currentTrack: a, audioState: 'playing', error: null };

// The first row starts from 'paused' to show that play leaves audioState alone.
it.each<[string, MediaAudioState, { type: string }, MediaAudioState]>([
  [
    'play makes the first track current and clears the error',
    { ...MEDIA_AUDIO_INITIAL_STATE, audioState: 'paused', error: failure },
    MediaAudioActions.play([a, b]),
    { playlist: [a, b], currentTrack: a, audioState: 'paused', error: null },
  ],
  ['play with an empty list gives the initial value', playing, MediaAudioActions.play([]), MEDIA_AUDIO_INITIAL_STATE],
  [
    'a state change keeps the player state',
    playing,
    MediaAudioActions.changeState({ type: 'playback-state', state: 'paused' }),
    { ...playing, audioState: 'paused' },
  ],
  [
    'a track change picks the playlist entry',
    playing,
    MediaAudioActions.changeTrack({ track: 'b' }),
    { ...playing, currentTrack: b },
  ],
  [
    'a track change to a track not in the playlist leaves none current',
    playing,
    MediaAudioActions.changeTrack({ track: 'z' }),
    { ...playing, currentTrack: null },
  ],
  [
    'stop keeps the last state and error',
    { ...playing, error: failure },
    MediaAudioActions.stop(),
    { playlist: [], currentTrack: null, audioState: 'playing', error: failure },
  ],
  [
    'an error clears the current track',
    playing,
    MediaAudioActions.error(failure),
    { ...playing, currentTrack: null, error: failure },
  ],
  [
    'the sign-out gives the initial value',
    playing,
    AuthenticationLogoutApiActions.success(),
    MEDIA_AUDIO_INITIAL_STATE,
  ],
])('%s', (_case, before, action, after) => {
  // Compares by content, so a row does not prove that the same object came back.
  expect(mediaAudioReducer(before, action)).toEqual(after);
});
