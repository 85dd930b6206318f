import React, { useEffect, useState } from 'react';
import { ActivityIndicator, Animated, Platform, ScrollView, StyleSheet, useWindowDimensions } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { LOADING } from '../../api/apiStatus';
import type { ApiStatus } from '../../api/apiStatus';
import { MAIN, QLButton } from '../../components/controls/QLButton';
import { AnimatedQLText } from '../../components/controls/QLText';
import { Colors, TextStyles } from '../../theme';
import { getStatusBarHeight } from '../../utils/layout';
import { centredLogoBounds } from './components/AnimatedLogo';

const useNativeDriver = Platform.OS !== 'web';
/** Between the full-size logo in the middle and the text under it. */
const UNDER_LOGO = 24;

export interface InitializationProps {
  signIn?: { status: ApiStatus } | null;
  style?: StyleProp<ViewStyle>;
}

/**
 * "Loading your data", with the sign-in's progress when it reports one, else a spinner: under the logo, which
 * stands full size in the middle of the window while the data load. A short window (or large text) scrolls.
 */
export function Initialization({ signIn, style }: InitializationProps) {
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
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  box: { ...StyleSheet.absoluteFill },
  content: { alignItems: 'center', paddingHorizontal: 16, paddingBottom: 24 },
  text: { textAlign: 'center' },
  button: { alignSelf: 'stretch', marginHorizontal: 16, marginTop: 40 },
  spinner: { marginTop: 150 },
});
