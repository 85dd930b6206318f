/*
 * Mirrors the player's progress into React state: a timer and the track-change event both run the
 * same read, and unmounting or a new interval removes both.
 */
import { useEffect, useState } from 'react';

import { getAudioPlayer } from './player';
import type { Progress } from './types';

const same = (a: Progress, b: Progress) =>
  a.position === b.position && a.duration === b.duration && a.bufferedPosition === b.bufferedPosition;

/** The current track's position, buffered position and duration, read again every `intervalMs`. */
export function useProgress(intervalMs = 500): Progress {
  const [progress, setProgress] = useState<Progress>(() => getAudioPlayer().getProgress());
  useEffect(() => {
    const read = () => {
      const next = getAudioPlayer().getProgress();
      // Handing back the previous object when no number moved lets React skip the render, so a
      // paused player costs only the poll.
      setProgress((previous) => (same(previous, next) ? previous : next));
    };
    read();
    const timer = setInterval(read, intervalMs);
    const changed = getAudioPlayer().addEventListener('playback-track-changed', read);
    return () => {
      clearInterval(timer);
      changed.remove();
    };
  }, [intervalMs]);
  return progress;
}
