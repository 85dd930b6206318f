import React, { useEffect, useState } from 'react';

import { FONT_LOAD_TIMEOUT_MS } from './fontSources';
import { FONTS_HOLD_FIRST_PAINT, loadAppFonts } from './loadFonts';

/**
 * True once the app's fonts are usable, or once loading failed or took too long: the app is then
 * drawn with the system font instead of staying blank. True at once where the platform swaps the faces in
 * when they arrive (the web).
 */
export function useAppFonts(): boolean {
  const [ready, setReady] = useState(!FONTS_HOLD_FIRST_PAINT);
  useEffect(() => {
    let active = true;
    const done = () => {
      if (active) setReady(true);
    };
    const timer = setTimeout(done, FONT_LOAD_TIMEOUT_MS);
    loadAppFonts().then(done, done);
    return () => {
      active = false;
      clearTimeout(timer);
    };
  }, []);
  return ready;
}

type AppFontsProps = {
  children: React.ReactNode;
  /** Drawn while the fonts load (nothing by default, as the splash screen is still up). */
  fallback?: React.ReactNode;
};

/** Draws its children once the app's fonts are ready. */
export function AppFonts({ children, fallback = null }: AppFontsProps) {
  const ready = useAppFonts();
  return <>{ready ? children : fallback}</>;
}
