/*
 * Chooses what to show in place of a screen that has no data yet: a loading view, with or without
 * progress, or an error view with a reload. The mode constants form the `ScreenMode` union, and
 * `StatusView` accepts each of them except success.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import type { ApiProgress } from '../api/apiStatus';
import { QLButton } from '../components/controls/QLButton';
import { LoadingIndicator } from '../components/views/LoadingIndicator';
import { NETWORK_ERROR, NetworkError, TECHNICAL_ERROR } from '../components/views/NetworkError';

export const SCREEN_SUCCESS = 'SCREEN_SUCCESS';
export const SCREEN_LOADING = 'SCREEN_LOADING';
export const SCREEN_FAILURE_NETWORK = 'SCREEN_FAILURE_NETWORK';
export const SCREEN_FAILURE_NETWORK_TIMEOUT = 'SCREEN_FAILURE_NETWORK_TIMEOUT';
export const SCREEN_FAILURE_TECHNICAL = 'SCREEN_FAILURE_TECHNICAL';

export type ScreenMode =
  | typeof SCREEN_SUCCESS
  | typeof SCREEN_LOADING
  | typeof SCREEN_FAILURE_NETWORK
  | typeof SCREEN_FAILURE_NETWORK_TIMEOUT
  | typeof SCREEN_FAILURE_TECHNICAL;

/**
 * Press handler for the progress button, which is disabled and has nothing to run.
 */
const noop = () => undefined;

interface StatusViewProps {
  /**
   * Success is excluded at compile time, since there the screen itself is to be rendered.
   */
  mode: Exclude<ScreenMode, typeof SCREEN_SUCCESS>;
  /**
   * Read only while loading: present, it gives the progress button; absent, the plain indicator.
   */
  progress?: ApiProgress;
  /**
   * Passed on only in the failure modes; the loading view offers no reload.
   */
  onReload?: () => void;
  /**
   * Applied last, so it overrides the built-in layout.
   */
  style?: StyleProp<ViewStyle>;
}

/** The full-screen view that stands in for a screen whose data are loading or failed to come. */
export function StatusView({ mode, progress, onReload, style }: StatusViewProps) {
  if (mode === SCREEN_LOADING) {
    return (
      // A polite live region: the load is announced without taking the focus.
      <View testID="screen-loading" aria-live="polite" aria-busy style={[styles.fill, styles.centre, style]}>
        {progress ? (
          <QLButton
            testID="screen-loading-progress"
            text="app.common.action.loading"
            progress={progress}
            disabled
            onPress={noop}
            style={styles.progress}
          />
        ) : (
          <LoadingIndicator testID="screen-loading-indicator" />
        )}
      </View>
    );
  }
  // Every remaining mode is a failure. A timeout shows the same network error as a lost connection
  // and differs only in its test id; only the technical mode changes the error type.
  return (
    <NetworkError
      testID={mode === SCREEN_FAILURE_NETWORK_TIMEOUT ? 'screen-timeout' : 'screen-error'}
      type={mode === SCREEN_FAILURE_TECHNICAL ? TECHNICAL_ERROR : NETWORK_ERROR}
      onReload={onReload}
      style={[styles.fill, style]}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  // The registration screens' button placement: stretched across, 16 below what precedes it.
  progress: { alignSelf: 'stretch', marginTop: 16 },
});
