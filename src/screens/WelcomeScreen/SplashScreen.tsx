import React, { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';

import { screen } from '../../analytics/screen';
import type { ApiStatus } from '../../api/apiStatus';
import { APP_VERSION } from '../../config/buildConfig';
import { NAV_COMPONENT_WELCOME } from '../../navigation/constants';
import { hideSplash } from '../../platform/splash';
import { checkForUpdate, isFinalUpdateResult } from '../../platform/updates';
import { Colors, TextStyles } from '../../theme';
import { AuthenticationFlow } from './AuthenticationFlow';
import { AnimatedLogo } from '../../components/views/AnimatedLogo';
import { Initialization } from './Initialization';
import {
  AUTHENTICATION_STATUS_AUTHENTICATED,
  AUTHENTICATION_STATUS_ON_BOARDING,
  AUTHENTICATION_STATUS_PROFILING,
} from './status';
import type { AuthenticationStatus } from './status';

export interface SplashScreenProps {
  status: AuthenticationStatus;
  signIn?: { status: ApiStatus } | null;
  /** The signed-in person's data could not be loaded: offered again by `onRetry`. */
  loadFailure?: ApiStatus | null;
  onRetry?: () => void;
  onSignOut?: () => void;
  onAuthenticationSuccess: () => void;
  onProfiling: () => void;
}

/** What the welcome root does for a status: the profiling modal, the home root, or nothing. */
export function actOnStatus(
  status: AuthenticationStatus,
  inputs: Pick<SplashScreenProps, 'onAuthenticationSuccess' | 'onProfiling'>,
) {
  if (status === AUTHENTICATION_STATUS_PROFILING) inputs.onProfiling();
  else if (status === AUTHENTICATION_STATUS_AUTHENTICATED) inputs.onAuthenticationSuccess();
}

function SplashScreenView(props: SplashScreenProps) {
  const { status, signIn, loadFailure, onRetry, onSignOut } = props;
  const [scrollY] = useState(() => new Animated.Value(0));
  const [onScroll] = useState(() =>
    Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], { useNativeDriver: false }),
  );
  const latest = useRef(props);
  latest.current = props;

  // The native splash stays until the update check has ended; then the current status is acted on.
  useEffect(
    () =>
      checkForUpdate(
        (result) => {
          if (!isFinalUpdateResult(result)) return;
          hideSplash().finally(() => actOnStatus(latest.current.status, latest.current));
        },
        { installMode: 'ON_NEXT_RESUME', allowRestart: true },
      ),
    [],
  );

  // Every change of status is acted on at once, whether the check has ended or not.
  const previous = useRef<AuthenticationStatus | null>(null);
  useEffect(() => {
    if (previous.current !== null && previous.current !== status) actOnStatus(status, latest.current);
    previous.current = status;
  }, [status]);

  const reduced = status === AUTHENTICATION_STATUS_ON_BOARDING || status === AUTHENTICATION_STATUS_AUTHENTICATED;
  return (
    <View testID={`screen-${NAV_COMPONENT_WELCOME}`} style={styles.screen}>
      {/* Read by the browser suite; never drawn, so neither seen, found in the page nor read out. */}
      <Text
        testID="welcome-status"
        style={[TextStyles.normal, styles.probe]}
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
        aria-hidden
      >
        {status}
      </Text>
      {/* The steps end above the version's own line: nothing of them ever passes under it. */}
      <View style={styles.content}>
        {status === AUTHENTICATION_STATUS_ON_BOARDING ? (
          <AuthenticationFlow onScroll={onScroll} />
        ) : status === AUTHENTICATION_STATUS_AUTHENTICATED ? null : (
          <Initialization signIn={signIn} loadFailure={loadFailure} onRetry={onRetry} onSignOut={onSignOut} />
        )}
      </View>
      <Text testID="welcome-version" style={[TextStyles.label, styles.version]}>
        {APP_VERSION}
      </Text>
      <AnimatedLogo reduced={reduced} scrollAnimation={scrollY} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  probe: { display: 'none' },
  content: { flex: 1, overflow: 'hidden' },
  version: { paddingTop: 4, paddingBottom: 8, paddingHorizontal: 16, textAlign: 'center', color: Colors.grey },
});

export const SplashScreen = screen('SplashScreen', 'Welcome')(SplashScreenView);
