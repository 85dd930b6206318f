import { useEffect, useRef } from 'react';
import type { VideoPlayer, VideoPlayerEvents } from 'expo-video';

/**
 * Listens to one event of the player while the component lives, always calling the latest handler. Written here
 * rather than taken from the "expo" package, whose entry would come with the video chunk.
 */
export function usePlayerEvent<E extends keyof VideoPlayerEvents>(
  player: VideoPlayer,
  event: E,
  handler: VideoPlayerEvents[E],
): void {
  const latest = useRef(handler);
  latest.current = handler;
  useEffect(() => {
    const listener = ((...args: Parameters<VideoPlayerEvents[E]>) =>
      (latest.current as (...values: Parameters<VideoPlayerEvents[E]>) => void)(...args)) as VideoPlayerEvents[E];
    const subscription = player.addListener(event, listener);
    return () => subscription.remove();
  }, [player, event]);
}
