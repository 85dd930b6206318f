import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { USE_NATIVE_DRIVER } from '../../../platform/animation';
import { WINDOW_WIDTH } from '../../../utils/layout';

/** Touches are ignored while a page slides in. */
export const PAGE_TRANSITION_MS = 300;

/**
 * The slide of a new page from one side of the window: its offset to draw the page at, whether the page is still
 * sliding (touches wait until it ends), and the start of a slide.
 */
export function usePageSlide() {
  const [slide] = useState(() => new Animated.Value(0));
  const [locked, setLocked] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );

  const startSlide = useCallback(
    (forward: boolean) => {
      if (timer.current !== null) clearTimeout(timer.current);
      setLocked(true);
      timer.current = setTimeout(() => {
        timer.current = null;
        setLocked(false);
      }, PAGE_TRANSITION_MS);
      slide.setValue(forward ? WINDOW_WIDTH : -WINDOW_WIDTH);
      Animated.timing(slide, {
        toValue: 0,
        duration: PAGE_TRANSITION_MS,
        easing: Easing.linear,
        useNativeDriver: USE_NATIVE_DRIVER,
      }).start();
    },
    [slide],
  );

  return { slide, locked, startSlide };
}
