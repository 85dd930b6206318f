import React, { Suspense } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { GestureRoot } from './GestureRoot';
import { kitRequest } from './devkit/kitRequest';
import { AppProvider } from './navigation/AppProvider';
import { NavigationHost } from './platform/navigation';
import store from './store';
import { useStoreStarted } from './store/useStoreStarted';
import { AppFonts } from './theme';

/** Shown once the persisted slices are back and the start signal was sent (the browser checks wait for it). */
function StoreStartedMarker() {
  const started = useStoreStarted();
  return started ? <View testID="store-started" pointerEvents="none" style={styles.marker} /> : null;
}

// The kit page is a development tool: its own chunk, fetched only when its address is opened.
const KitPage = React.lazy(() => import('./navigation/lazyScreens/kit').then((m) => ({ default: m.KitPage() })));
const KIT = kitRequest();

/** The application's root view: gestures, safe areas, fonts, then the navigation tree. */
export default function App() {
  return (
    <GestureRoot style={styles.fill}>
      <SafeAreaProvider>
        <View testID="start-screen" style={styles.fill}>
          <AppFonts>
            {KIT ? (
              <AppProvider store={store}>
                <Suspense fallback={null}>
                  <KitPage only={KIT.only} />
                </Suspense>
              </AppProvider>
            ) : (
              <NavigationHost />
            )}
          </AppFonts>
          <StoreStartedMarker />
        </View>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  marker: { position: 'absolute', left: 0, bottom: 0, width: 1, height: 1, opacity: 0 },
});
