/*
 * Tests the playback service and the playlist functions against a fake player and a store that
 * only records what is dispatched. Player events are emitted directly or caused by driving the
 * fake source through loading, progress, end and failure. The tests then compare the recorded
 * actions, the analytics events and the player's queue. A recurring rule is that a diary is marked
 * read once it is heard, not when it is merely chosen or asked to play.
 */
import { analyticsRecorder } from '../../platform/analytics/fake';
import { setAudioPlayer } from '../../platform/audioPlayer';
import { FakeAudioPlayer } from '../../platform/audioPlayer/fake';
import { appPhoneServices } from '../../store/appServices';
import { HISTORY_MARK_DIARY } from '../../state/history/actions';
import { MEDIA_AUDIO_DIARY, type MediaAudioTrack } from '../../state/media/types';
import { playPlaylist, registerPlaybackService, resetPlayer } from './index';
import { _resetPlaybackServiceForTests, chosenTrack, playbackService } from './playbackService';

const track = (uuid: string): MediaAudioTrack => ({
  type: MEDIA_AUDIO_DIARY,
  uuid,
  title: `Title ${uuid}`,
  source: { url: `https://media.test/${uuid}.mp3` },
  artist: 'Sleep',
  link: `https://app.test/diaries/${uuid}`,
});

let player: FakeAudioPlayer;
/**
 * Replaced before each test; `dispatch` looks the variable up when called, so it fills the current
 * array.
 */
let dispatched: { type: string; payload?: any }[]; // eslint-disable-line @typescript-eslint/no-explicit-any
const store = {
  dispatch: (action: { type: string }) => {
    dispatched.push(action);
    return action;
  },
  // Holds only diary `a`, under a title other than the `Title a` of its track. A reported
  // `Breathe` therefore comes from the store, and any other uuid acts as a diary the catalog does
  // not hold.
  getState: () => ({ data: { diaries: { byId: { a: { uuid: 'a', title: 'Breathe' } } } } }),
};
const ofType = (type: string) => dispatched.filter((action) => action.type === type);
/**
 * A zero timeout fires after the promise callbacks already queued, so the asynchronous work
 * started by an event can settle before the assertions. It relies on real timers.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/** The entry's launch, as many times as the navigation layer reports one. */
const launch = async (times = 1) => {
  // The registrations follow each other without waiting, and the single flush lets what they
  // started settle before a test emits events.
  for (let i = 0; i < times; i += 1) registerPlaybackService(store);
  await flush();
};

// Each test starts with its own player, a reset service and empty records, so listener counts and
// marks from one test cannot leak into the next.
beforeEach(() => {
  player = new FakeAudioPlayer();
  setAudioPlayer(player);
  _resetPlaybackServiceForTests();
  dispatched = [];
  analyticsRecorder.clear();
});

afterAll(() => {
  setAudioPlayer(null);
});

describe('chosenTrack', () => {
  // Position tells whether the left track had played: at 0 the track itself is chosen, while at 12
  // the choice passes to `nextTrack`, even when that is null. With no left track, as at the first
  // start, `nextTrack` is chosen despite position 0.
  it.each([
    ['the left track at position 0', { track: 'a', position: 0, nextTrack: 'b' }, 'a'],
    ['the next track when the left one had played', { track: 'a', position: 12, nextTrack: 'b' }, 'b'],
    ['the next track at the first start', { track: null, position: 0, nextTrack: 'a' }, 'a'],
    ['nothing when no next track follows a played one', { track: 'a', position: 12, nextTrack: null }, null],
  ])('%s', (_case, event, expected) => {
    expect(chosenTrack({ type: 'playback-track-changed', ...event })).toBe(expected);
  });
});

describe('the playback service', () => {
  it('answers each event once however many launches registered it', async () => {
    await launch(3);
    await playPlaylist([track('a'), track('b')]);
    player.source.becomeLoaded(30);
    // Progress is what makes `a` heard; skipping before it would leave `a` out of the marks
    // expected at the end.
    player.source.advance(5);
    player.emit({ type: 'remote-next' });
    await flush();
    expect(player.source.track?.id).toBe('b');
    player.source.becomeLoaded(30);
    player.source.advance(1);

    player.emit({ type: 'remote-stop' });
    await flush();
    // Three registrations with a listener set each would give three stops here, so the length
    // matters as much as the presence.
    expect(ofType('MEDIA_AUDIO_STOP')).toHaveLength(1);
    expect(await player.getQueue()).toEqual([]);
    // "a" once heard, then "b" once heard after the skip: one mark each.
    expect(ofType(HISTORY_MARK_DIARY).map((action) => action.payload.data.identifier)).toEqual(['a', 'b']);
    expect(player.hub.count('remote-next')).toBe(1);
  });

  // Runs the service function directly, without the player's registration in between, to show that
  // the service itself does not add its listeners twice.
  it('keeps one set of listeners when the service itself is run again', async () => {
    await playbackService(store)();
    await playbackService(store)();
    expect(player.hub.count('playback-track-changed')).toBe(1);
    expect(player.hub.count('remote-stop')).toBe(1);
  });

  it('a track change makes the track current; the event and the READ mark wait until it is heard', async () => {
    await launch(2);
    // Position 0 makes `a` the chosen track, not `b`. The change alone gives one store action,
    // with no analytics event and no mark.
    player.emit({ type: 'playback-track-changed', track: 'a', position: 0, nextTrack: 'b' });
    expect(ofType('MEDIA_AUDIO_TRACK_CHANGE')).toEqual([{ type: 'MEDIA_AUDIO_TRACK_CHANGE', payload: { track: 'a' } }]);
    expect(analyticsRecorder.events).toEqual([]);
    expect(ofType(HISTORY_MARK_DIARY)).toHaveLength(0);

    // This event stands for the moment the track is heard: it brings both the analytics event,
    // titled from the store, and the READ mark.
    player.emit({ type: 'playback-track-started', track: 'a' });
    expect(analyticsRecorder.events).toEqual([
      { name: 'diary_audio_play', parameters: { diary: 'a', title: 'Breathe' } },
    ]);
    expect(ofType(HISTORY_MARK_DIARY)).toHaveLength(1);
    expect(ofType(HISTORY_MARK_DIARY)[0].payload.data).toMatchObject({ identifier: 'a', readStatus: 'READ' });
  });

  it('sends no title for a diary the catalog does not hold, and no track change without a chosen track', async () => {
    await launch();
    // A played track with no successor leaves nothing chosen, so no track change is dispatched.
    player.emit({ type: 'playback-track-changed', track: 'x', position: 12, nextTrack: null });
    expect(ofType('MEDIA_AUDIO_TRACK_CHANGE')).toHaveLength(0);
    player.emit({ type: 'playback-track-started', track: 'x' });
    // The exact comparison shows that the title is missing, not replaced by another text. The mark
    // is still made, as it needs only the uuid.
    expect(analyticsRecorder.events).toEqual([{ name: 'diary_audio_play', parameters: { diary: 'x' } }]);
    expect(ofType(HISTORY_MARK_DIARY)).toHaveLength(1);
  });

  // Two ways for a requested reading to stay silent: the source fails, or it is paused before its
  // position moves. Neither may count as heard.
  it.each([
    ['fails to load', (source: FakeAudioPlayer['source']) => source.fail('Playback error (code 4)')],
    ['is asked to play but its position never moves', (source: FakeAudioPlayer['source']) => source.pause()],
  ])('marks nothing for a reading that %s, and marks it once when it is heard', async (_case, stop) => {
    await launch();
    await playPlaylist([track('a')]);
    stop(player.source);
    await flush();
    expect(ofType(HISTORY_MARK_DIARY)).toHaveLength(0);
    expect(analyticsRecorder.events).toEqual([]);

    // The same track is played again to show that the silent attempt does not block a later mark.
    // Two steps of 0.5 follow, so that continued progress is seen to add no second mark.
    await playPlaylist([track('a')]);
    player.source.becomeLoaded(10);
    player.source.advance(0.5);
    player.source.advance(0.5);
    expect(ofType(HISTORY_MARK_DIARY).map((action) => action.payload.data.identifier)).toEqual(['a']);
  });

  it('a finished track moves on and marks the next diary read; the last one ends without another mark', async () => {
    await launch();
    await playPlaylist([track('a'), track('b')]);
    player.source.becomeLoaded(3);
    // The source is finished without any `advance` before it, so reaching the end is enough for a
    // diary to count as heard.
    player.source.finish();
    expect(player.source.track?.id).toBe('b');
    expect(player.source.playing).toBe(true);
    player.source.becomeLoaded(3);
    player.source.finish();
    expect(ofType(HISTORY_MARK_DIARY).map((action) => action.payload.data.identifier)).toEqual(['a', 'b']);
    // Only the last reported state is checked; the states before it are left open.
    expect(ofType('MEDIA_AUDIO_STATE_CHANGE').at(-1)?.payload.state).toBe('ended');
  });

  it('remote controls reach the player', async () => {
    await launch();
    await playPlaylist([track('a'), track('b')]);
    player.source.becomeLoaded(60);
    player.emit({ type: 'remote-pause' });
    // The flush after each remote event is needed because the player's reaction may complete
    // asynchronously; reading the source at once could see the old state.
    await flush();
    expect(player.source.playing).toBe(false);
    player.emit({ type: 'remote-play' });
    await flush();
    expect(player.source.playing).toBe(true);
    player.emit({ type: 'remote-seek', position: 42 });
    await flush();
    expect(player.getProgress().position).toBe(42);
    player.emit({ type: 'remote-next' });
    await flush();
    expect(player.source.track?.id).toBe('b');
    player.emit({ type: 'remote-previous' });
    await flush();
    expect(player.source.track?.id).toBe('a');
    // No track before the first: the refusal changes nothing and reaches nobody.
    player.emit({ type: 'remote-previous' });
    await flush();
    // Still `a`: a previous command on the first track neither wraps round to `b` nor makes the
    // test fail with an unhandled rejection.
    expect(player.source.track?.id).toBe('a');
  });

  it('reports the player state, and a playback error as an error followed by an empty queue', async () => {
    await launch();
    await playPlaylist([track('a')]);
    player.source.becomeLoaded(10);
    // `toContain` leaves room for other states reported on the way to playing.
    expect(ofType('MEDIA_AUDIO_STATE_CHANGE').map((action) => action.payload.state)).toContain('playing');
    player.source.fail('Playback error (code 4)');
    await flush();
    // A single error action is expected for one failure, and the queue is emptied afterwards, so
    // the failed track does not stay in the player.
    expect(ofType('MEDIA_AUDIO_ERROR')).toHaveLength(1);
    expect(ofType('MEDIA_AUDIO_ERROR')[0].payload).toMatchObject({ message: 'Playback error (code 4)' });
    expect(await player.getQueue()).toEqual([]);
  });
});

describe('playPlaylist and resetPlayer', () => {
  it('sets the player up, replaces the queue with the tracks as entries, and plays', async () => {
    // An entry put in beforehand shows that the playlist replaces the queue instead of adding to
    // it.
    await player.add([{ id: 'old', url: 'https://media.test/old.mp3', title: 'Old' }]);
    await playPlaylist([track('a'), track('b')]);
    // An entry takes its id from the track's uuid and its url from the track's source; the track's
    // type and link are not carried over.
    expect(await player.getQueue()).toEqual([
      { id: 'a', url: 'https://media.test/a.mp3', title: 'Title a', artist: 'Sleep' },
      { id: 'b', url: 'https://media.test/b.mp3', title: 'Title b', artist: 'Sleep' },
    ]);
    expect(player.source.playing).toBe(true);
    expect(player.source.options?.compactCapabilities).toEqual(['play', 'pause', 'skipToNext', 'stop']);
    expect(player.source.lockScreen?.id).toBe('a');
  });

  it('fails without playing when the player cannot be set up', async () => {
    // Makes the setup of the fake fail. The rejection has to reach the caller of `playPlaylist`,
    // and the tracks must not be left in the queue.
    player.source.failInit = new Error('no audio session');
    await expect(playPlaylist([track('a')])).rejects.toThrow('no audio session');
    expect(await player.getQueue()).toEqual([]);
  });

  it('resets only a player whose queue holds something; the logout reaches it', async () => {
    // The spy still calls the real `reset`; it only counts the calls.
    const reset = jest.spyOn(player, 'reset');
    await resetPlayer();
    expect(reset).not.toHaveBeenCalled();
    await player.add([{ id: 'a', url: 'https://media.test/a.mp3', title: 'A' }]);
    // Goes through the service that the logout uses. Were no audio service plugged in, the
    // optional call would be skipped and the count below would be 0.
    await appPhoneServices.audio?.resetPlayer();
    expect(reset).toHaveBeenCalledTimes(1);
  });
});
