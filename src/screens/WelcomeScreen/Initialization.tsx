import React, { useEffect, useState } from 'react';
import { ActivityIndicator, Animated, Platform, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { isError, isNetworkError, LOADING } from '../../api/apiStatus';
import type { ApiStatus } from '../../api/apiStatus';
import { MAIN, QLButton, SECONDARY } from '../../components/controls/QLButton';
import { AnimatedQLText, QLText } from '../../components/controls/QLText';
import { Colors, TextStyles } from '../../theme';
import { getStatusBarHeight } from '../../utils/layout';
import { centredLogoBounds } from '../../components/views/AnimatedLogo';

const useNativeDriver = Platform.OS !== 'web';
/** Between the full-size logo in the middle and the text under it. */
const UNDER_LOGO = 24;

export interface InitializationProps {
  signIn?: { status: ApiStatus } | null;
  /** The session's data could not be loaded: said in place of the loading text, with a retry. */
  loadFailure?: ApiStatus | null;
  onRetry?: () => void;
  onSignOut?: () => void;
  style?: StyleProp<ViewStyle>;
}

/**
 * "Loading your data", with the sign-in's progress when it reports one, else a spinner: under the logo, which
 * stands full size in the middle of the window while the data load. A short window (or large text) scrolls.
 */
export function Initialization({ signIn, loadFailure, onRetry, onSignOut, style }: InitializationProps) {
  const [opacity] = useState(() => new Animated.Value(0));
  const { height } = useWindowDimensions();
  useEffect(() => {
    Animated.timing(opacity, { toValue: 1, duration: 800, delay: 800, useNativeDriver }).start();
  }, [opacity]);
  const status = signIn?.status;
  const progress = status?.code === LOADING ? status.progress : undefined;
  const androidBar = Platform.OS === 'android' ? getStatusBarHeight() : 0;
  const top = centredLogoBounds(height, androidBar).bottom + UNDER_LOGO;
  return (
    <ScrollView
      testID="welcome-initialization"
      style={[styles.box, style]}
      contentContainerStyle={[styles.content, { paddingTop: top }]}
      bounces={false}
    >
      {loadFailure && isError(loadFailure) ? (
        <LoadFailure failure={loadFailure} onRetry={onRetry} onSignOut={onSignOut} />
      ) : (
        <Loading progress={progress} opacity={opacity} />
      )}
    </ScrollView>
  );
}

function Loading({ progress, opacity }: { progress: ApiStatus['progress'] | undefined; opacity: Animated.Value }) {
  return (
    <>
      <AnimatedQLText
        testID="initialization-text"
        text="app.welcome.initialization.loading"
        style={[TextStyles.highlight, styles.text, { opacity }]}
      />
      {progress ? (
        <QLButton
          testID="initialization-progress"
          type={MAIN}
          text="app.common.action.loading"
          progress={progress}
          disabled
          style={styles.button}
        />
      ) : (
        <ActivityIndicator testID="initialization-spinner" size="small" color={Colors.primary} style={styles.spinner} />
      )}
    </>
  );
}

/**
 * The data of a signed-in person could not be loaded for now (a server error, no network): they stay signed in,
 * are told so in a live region, and choose when to try again (or to sign out).
 */
function LoadFailure({
  failure,
  onRetry,
  onSignOut,
}: {
  failure: ApiStatus;
  onRetry?: () => void;
  onSignOut?: () => void;
}) {
  return (
    <View testID="initialization-failure" style={styles.failure} aria-live="polite" accessibilityLiveRegion="polite">
      <QLText
        testID="initialization-failure-text"
        text="app.welcome.initialization.failure"
        style={[TextStyles.highlight, styles.text]}
      />
      <QLText
        text={
          isNetworkError(failure) ? 'app.common.error.network.description' : 'app.welcome.initialization.failure.later'
        }
        style={[TextStyles.normal, styles.text]}
      />
      <QLButton
        testID="initialization-retry"
        type={MAIN}
        text="app.common.action.retry"
        onPress={onRetry}
        style={styles.action}
      />
      <QLButton
        testID="initialization-sign-out"
        type={SECONDARY}
        text="app.drawer.menu.logout"
        onPress={onSignOut}
        style={styles.action}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { ...StyleSheet.absoluteFill },
  content: { alignItems: 'center', paddingHorizontal: 16, paddingBottom: 24 },
  text: { textAlign: 'center' },
  button: { alignSelf: 'stretch', marginHorizontal: 16, marginTop: 40 },
  spinner: { marginTop: 150 },
  failure: { alignSelf: 'stretch', gap: 16 },
  action: { alignSelf: 'stretch', marginHorizontal: 16 },
});
