import React, { useEffect, useState } from 'react';
import { ActivityIndicator, Animated, Platform, StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { LOADING } from '../../api/apiStatus';
import type { ApiStatus } from '../../api/apiStatus';
import { MAIN, QLButton } from '../../components/controls/QLButton';
import { AnimatedQLText } from '../../components/controls/QLText';
import { Colors, TextStyles } from '../../theme';

const useNativeDriver = Platform.OS !== 'web';

export interface InitializationProps {
  signIn?: { status: ApiStatus } | null;
  style?: StyleProp<ViewStyle>;
}

/** "Loading your data", with the sign-in's progress when it reports one, else a spinner. */
export function Initialization({ signIn, style }: InitializationProps) {
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(opacity, { toValue: 1, duration: 800, delay: 800, useNativeDriver }).start();
  }, [opacity]);
  const status = signIn?.status;
  const progress = status?.code === LOADING ? status.progress : undefined;
  return (
    <View testID="welcome-initialization" style={[styles.box, style]}>
      <AnimatedQLText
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
    </View>
  );
}

const styles = StyleSheet.create({
  box: { ...StyleSheet.absoluteFill, justifyContent: 'center', alignItems: 'center', paddingTop: 220 },
  text: { textAlign: 'center' },
  button: { alignSelf: 'stretch', marginHorizontal: 32, marginTop: 40 },
  spinner: { marginTop: 150 },
});
