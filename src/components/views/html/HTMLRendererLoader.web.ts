import { useEffect, useState } from 'react';

import type HTMLRendererModule from './HTMLRenderer';

// Web: the renderer and its parser are a chunk of their own, fetched with the first HTML shown, so that no screen
// waits for them before it is drawn; the HTML fills its place once they are there. A failed fetch is tried again
// after a pause while some HTML is waiting.
type Renderer = typeof HTMLRendererModule;

/** Pause before fetching the renderer again after a failure. */
export const RENDERER_RETRY_MS = 2000;

let loaded: Renderer | null = null;
let pending: Promise<Renderer> | null = null;

const load = (): Promise<Renderer> => {
  pending ??= import('./HTMLRenderer').then(
    (module) => (loaded = module.default),
    (error: unknown) => {
      pending = null;
      throw error;
    },
  );
  return pending;
};

/** The HTML renderer, or null while its code is still to come. */
export function useHTMLRenderer(): Renderer | null {
  const [renderer, setRenderer] = useState<Renderer | null>(() => loaded);
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    if (renderer) return undefined;
    let active = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    load().then(
      (component) => active && setRenderer(() => component),
      () => {
        if (active) timer = setTimeout(() => setAttempt((value) => value + 1), RENDERER_RETRY_MS);
      },
    );
    return () => {
      active = false;
      if (timer) clearTimeout(timer);
    };
  }, [renderer, attempt]);
  return renderer;
}
