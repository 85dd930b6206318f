import React, { type ComponentProps, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type SideMenuNavigatorModule from './SideMenuNavigator';

// Web: the drawer, with the animation and gesture libraries it needs, is a chunk of its own, fetched with the first
// home root (or earlier by preloadSideMenu) so that the welcome screen does not wait for it. Once fetched it is drawn
// at once: no suspense, whose fallback React would keep on screen for a further 300 ms.
type Navigator = typeof SideMenuNavigatorModule;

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
  const [failure, setFailure] = useState<unknown>(null);
  useEffect(() => {
    if (Loaded) return undefined;
    let active = true;
    load().then(
      (component) => active && setLoaded(() => component),
      (error: unknown) => active && setFailure(error),
    );
    return () => {
      active = false;
    };
  }, [Loaded]);
  // A chunk that cannot be fetched is reported like any drawing error, to the nearest error boundary.
  if (failure) throw failure;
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
