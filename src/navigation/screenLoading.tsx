import React, { useContext, useEffect, useState } from 'react';
import { useIntl } from 'react-intl';
import { Pressable, StyleSheet, View } from 'react-native';

import { QLText } from '../components/controls';
import { Navigation, type PassProps, type ScreenComponent } from '../platform/navigation';
import { RuntimeContext } from '../platform/navigation/context';
import { resolveStaticOptions } from '../platform/navigation/options';
import { Colors } from '../theme';

type ScreenModule = { default: ScreenComponent };

/** A registry factory; a deferred one can also fetch its screen's code ahead of the first display. */
export type ScreenFactory = (() => ScreenComponent) & { preload?: () => Promise<void> };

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

// Screens whose code could not be fetched; each tries again as soon as any screen's code has arrived (they share the
// chunk, and the connection is evidently back), so one retry mends every screen left waiting.
const waitingForCode = new Set<() => void>();
const announceCodeArrived = () => [...waitingForCode].forEach((retry) => retry());

/**
 * A screen whose code is fetched the first time it is created (a chunk of its own in the web export). Until then
 * it draws the screen's background; once the code is there it draws the screen itself, and asks the layer to read
 * the screen's top-bar options again, which only the loaded code knows. Later creations draw it at once.
 */
export function deferredScreen(load: () => Promise<ScreenModule>): ScreenFactory {
  let loaded: ScreenComponent | undefined;
  let pending: Promise<ScreenComponent> | undefined;
  const ensure = (): Promise<ScreenComponent> => {
    pending ??= load().then(
      (module) => {
        loaded = module.default;
        announceCodeArrived();
        return loaded;
      },
      (error: unknown) => {
        // The next attempt fetches again (a dropped connection must not stick).
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };

  function DeferredScreen(props: PassProps & { componentId?: string }) {
    const [Screen, setScreen] = useState<ScreenComponent | undefined>(() => loaded);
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
  DeferredScreen.options = (inputs: PassProps) => (loaded ? (resolveStaticOptions(loaded.options, inputs) ?? {}) : {});

  const factory: ScreenFactory = () => DeferredScreen;
  factory.preload = () =>
    ensure().then(
      () => undefined,
      () => undefined,
    );
  return factory;
}

/** A screen that is part of the first download (the welcome root and what it draws at once). */
export function eagerScreen(load: () => ScreenModule): ScreenFactory {
  return () => load().default;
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
