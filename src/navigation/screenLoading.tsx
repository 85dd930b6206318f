import React, { useContext, useEffect, useState } from 'react';
import { useIntl } from 'react-intl';
import { Pressable, StyleSheet, View } from 'react-native';

import { QLText } from '../components/controls';
import { Navigation, type PassProps, type ScreenComponent } from '../platform/navigation';
import { RuntimeContext } from '../platform/navigation/context';
import { resolveStaticOptions } from '../platform/navigation/options';
import { Colors } from '../theme';

/** When a preloaded screen's code runs ahead of its first display: `run` is called then (at once, or later). */
export type Prepare = (run: () => void) => void;

/**
 * A registry factory. A deferred one can also fetch its screen's code ahead of the first display (`preload`), and,
 * with `prepare`, run that code too once it is there, so that the first display has less to do.
 */
export type ScreenFactory = (() => ScreenComponent) & { preload?: (prepare?: Prepare) => Promise<void> };

function LoadFailed({ onRetry }: { onRetry: () => void }) {
  const intl = useIntl();
  return (
    <View style={[styles.fill, styles.failed]} testID="screen-load-failed">
      <QLText text="app.common.error.network.title" style={styles.title} />
      <QLText text="app.common.error.network.description" style={styles.text} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={intl.formatMessage({ id: 'app.common.action.retry' })}
        testID="screen-load-retry"
        onPress={onRetry}
        style={styles.retry}
      >
        <QLText text="app.common.action.retry" style={styles.retryText} />
      </Pressable>
    </View>
  );
}

// Screens whose code could not be fetched; each tries again as soon as any screen's code has arrived (the connection
// is evidently back), so one retry mends every screen left waiting.
const waitingForCode = new Set<() => void>();
const announceCodeArrived = () => [...waitingForCode].forEach((retry) => retry());

/** Calls `retry` once, the next time any screen's code has arrived: for code fetched outside a screen. */
export function onceScreenCodeArrives(retry: () => void): void {
  const once = () => {
    waitingForCode.delete(once);
    retry();
  };
  waitingForCode.add(once);
}

/**
 * A screen whose code comes with its area's chunk (a chunk of the web export, fetched the first time one of the
 * area's screens is created). `loadArea` fetches the chunk; `pick` takes the screen out of it, which runs the screen's
 * own code. Until then it draws the screen's background; once the code is there it draws the screen itself, and asks
 * the layer to read the screen's top-bar options again, which only the loaded code knows. Later creations draw it at
 * once.
 */
export function deferredScreen<Area>(
  loadArea: () => Promise<Area>,
  pick: (area: Area) => ScreenComponent,
): ScreenFactory {
  let loaded: ScreenComponent | undefined;
  let fetched: Area | undefined;
  let pending: Promise<Area> | undefined;
  const fetchArea = (): Promise<Area> => {
    pending ??= loadArea().then(
      (area) => {
        fetched = area;
        announceCodeArrived();
        return area;
      },
      (error: unknown) => {
        // The next attempt fetches again (a dropped connection must not stick).
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };
  const ensure = (): Promise<ScreenComponent> =>
    fetchArea().then((area) => {
      loaded ??= pick(area);
      return loaded;
    });
  // A screen whose chunk is already there is drawn at once; a failure to run its code is met by the usual retry.
  const pickFetched = (): ScreenComponent | undefined => {
    if (loaded || !fetched) return loaded;
    try {
      loaded = pick(fetched);
    } catch {
      // Drawn as a screen whose code is still to come.
    }
    return loaded;
  };

  function DeferredScreen(props: PassProps & { componentId?: string }) {
    const [Screen, setScreen] = useState<ScreenComponent | undefined>(pickFetched);
    const [attempt, setAttempt] = useState(0);
    const [failed, setFailed] = useState(false);
    const { componentId } = props;
    // The layer that draws this screen (the app's one layer, or a test's own) re-reads its options.
    const layer = useContext(RuntimeContext) ?? Navigation;

    useEffect(() => {
      if (Screen) return undefined;
      let active = true;
      ensure().then(
        (component) => {
          if (!active) return;
          setScreen(() => component);
          if (componentId) layer.mergeOptions(componentId, {});
        },
        () => {
          if (active) setFailed(true);
        },
      );
      return () => {
        active = false;
      };
    }, [Screen, attempt, componentId, layer]);

    useEffect(() => {
      if (!failed) return undefined;
      const retry = () => {
        setFailed(false);
        setAttempt((value) => value + 1);
      };
      waitingForCode.add(retry);
      return () => {
        waitingForCode.delete(retry);
      };
    }, [failed]);

    if (Screen) return <Screen {...props} />;
    if (failed)
      return (
        <LoadFailed
          onRetry={() => {
            setFailed(false);
            setAttempt((value) => value + 1);
          }}
        />
      );
    return <View style={[styles.fill, styles.background]} />;
  }
  // The layer reads these whenever it draws the top bar: once the chunk is there they are the screen's own.
  DeferredScreen.options = (inputs: PassProps) => {
    const screen = pickFetched();
    return screen ? (resolveStaticOptions(screen.options, inputs) ?? {}) : {};
  };

  const factory: ScreenFactory = () => DeferredScreen;
  factory.preload = (prepare) =>
    fetchArea().then(
      () => prepare?.(pickFetched),
      () => undefined,
    );
  return factory;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  background: { backgroundColor: Colors.background },
  failed: { alignItems: 'center', justifyContent: 'center', padding: 24, gap: 12, backgroundColor: Colors.background },
  title: { fontWeight: '700', textAlign: 'center' },
  text: { textAlign: 'center' },
  retry: {
    marginTop: 12,
    paddingVertical: 12,
    paddingHorizontal: 24,
    borderRadius: 24,
    backgroundColor: Colors.primary,
  },
  retryText: { color: Colors.background },
});
