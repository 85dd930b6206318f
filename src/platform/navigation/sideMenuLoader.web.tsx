import React, { type ComponentProps, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type SideMenuNavigatorModule from './SideMenuNavigator';

// Web: the drawer, with the animation and gesture libraries it needs, is a chunk of its own, fetched with the first
// home root (or earlier by preloadSideMenu) so that the welcome screen does not wait for it. Once fetched it is drawn
// at once: no suspense, whose fallback React would keep on screen for a further 300 ms. The whole home root hangs on
// this chunk, so a failed fetch is tried again (at once when the browser is back online, else after a pause) rather
// than left to break the tree.
type Navigator = typeof SideMenuNavigatorModule;

/** Pause before fetching the chunk again after a failure. */
export const SIDE_MENU_RETRY_MS = 2000;

let loaded: Navigator | undefined;
let pending: Promise<Navigator> | undefined;

const load = (): Promise<Navigator> => {
  pending ??= import('./SideMenuNavigator').then(
    (module) => (loaded = module.default),
    (error: unknown) => {
      pending = undefined;
      throw error;
    },
  );
  return pending;
};

export function SideMenuNavigator(props: ComponentProps<Navigator>) {
  const [Loaded, setLoaded] = useState<Navigator | undefined>(() => loaded);
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    if (Loaded) return undefined;
    let active = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const again = () => {
      if (!active) return;
      active = false;
      setAttempt((value) => value + 1);
    };
    load().then(
      (component) => active && setLoaded(() => component),
      () => {
        if (!active) return;
        timer = setTimeout(again, SIDE_MENU_RETRY_MS);
        window.addEventListener('online', again);
      },
    );
    return () => {
      active = false;
      if (timer) clearTimeout(timer);
      window.removeEventListener('online', again);
    };
  }, [Loaded, attempt]);
  return Loaded ? <Loaded {...props} /> : <View style={styles.fill} />;
}

/** Starts fetching the drawer's chunk; a failure is left to the first drawing, which reports it. */
export function preloadSideMenu(): Promise<void> {
  return load().then(
    () => undefined,
    () => undefined,
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
