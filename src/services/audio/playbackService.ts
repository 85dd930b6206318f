import { trackEvent } from '../../analytics';
import { getAudioPlayer, type PlaybackService, type EventOf } from '../../platform/audioPlayer';
import { doMarkAction } from '../../state/history/actions';
import { MediaAudioActions } from '../../state/media/actions';
import type { DiaryEntry } from '../../state/diaries/types';
import { resetPlayer } from './player';

interface ServedStore {
  dispatch(action: { type: string }): unknown;
  getState(): unknown;
}

const ignore = (work: () => Promise<unknown>) => {
  try {
    void work().catch(() => undefined);
  } catch {
    // A command the player refuses (no next track) changes nothing.
  }
};

let subscribed = false;

/** The track the event makes current: the one left when it changed at its very start, else the next one. */
export function chosenTrack(event: EventOf<'playback-track-changed'>): string | null {
  if (event.track && event.position === 0) return event.track;
  return event.nextTrack ?? null;
}

function diaryTitle(state: unknown, identifier: string): string | undefined {
  const byId = (state as { data?: { diaries?: { byId?: Record<string, DiaryEntry> } } })?.data?.diaries?.byId;
  const title = byId?.[identifier]?.title;
  return typeof title === 'string' ? title : undefined;
}

/**
 * The answers to the player's events for the store's audio slice and the reading marks. Subscribes once per
 * process: every launch registers the service again, and a second set of listeners would double each skip, stop
 * and read mark.
 */
export function playbackService(store: ServedStore): PlaybackService {
  return async () => {
    if (subscribed) return;
    subscribed = true;
    const player = getAudioPlayer();
    player.addEventListener('remote-play', () => ignore(() => player.play()));
    player.addEventListener('remote-pause', () => ignore(() => player.pause()));
    player.addEventListener('remote-stop', () => {
      ignore(() => player.stop());
      ignore(() => resetPlayer());
      store.dispatch(MediaAudioActions.stop());
    });
    player.addEventListener('remote-next', () => ignore(() => player.skipToNext()));
    player.addEventListener('remote-previous', () => ignore(() => player.skipToPrevious()));
    player.addEventListener('remote-seek', ({ position }) =>
      ignore(async () => {
        await player.seekTo(position);
        await player.play();
      }),
    );
    player.addEventListener('playback-state', (event) => store.dispatch(MediaAudioActions.changeState(event)));
    player.addEventListener('playback-track-changed', (event) => {
      const chosen = chosenTrack(event);
      if (chosen) store.dispatch(MediaAudioActions.changeTrack({ track: chosen }));
    });
    // A diary counts as read (and its reading as played) once its track is really heard, not when it is only
    // queued: a reading that fails to load must not spend one of the day's diaries.
    player.addEventListener('playback-track-started', ({ track }) => {
      const title = diaryTitle(store.getState(), track);
      trackEvent('diary_audio_play', { diary: track, ...(title !== undefined ? { title } : {}) });
      store.dispatch(doMarkAction(track, 'READ'));
    });
    player.addEventListener('playback-error', (event) => {
      store.dispatch(MediaAudioActions.error(event));
      ignore(() => resetPlayer());
    });
  };
}

/** Tests start each case with a player that has no listeners yet. */
export function _resetPlaybackServiceForTests(): void {
  subscribed = false;
}
