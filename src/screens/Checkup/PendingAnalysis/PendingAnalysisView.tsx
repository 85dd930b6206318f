/*
 * Draws the waiting view shown while results are being calculated, and fades its content in once
 * on mount. It reads no store and sends nothing: its owner decides when it appears and goes.
 */
import React, { useEffect, useState } from 'react';
import { useIntl } from 'react-intl';
import { ActivityIndicator, Animated, Easing, Image, StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { QLText } from '../../../components/controls/QLText';
import { USE_NATIVE_DRIVER } from '../../../platform/animation';
import { Colors, TextStyles } from '../../../theme';

/**
 * The path is a literal because the bundler resolves image requires at build time.
 */
const PENDING_PICTURE = require('../images/img-pending.png');
export const PENDING_FADE_MS = 800;

export interface PendingAnalysisViewProps {
  style?: StyleProp<ViewStyle>;
}

/** "Calculation of your results": a picture, the texts and a spinner, fading in. */
export function PendingAnalysisView({ style }: PendingAnalysisViewProps) {
  // The spinner's label must be a plain string, so it is formatted here, from the same message id
  // as the title.
  const intl = useIntl();
  // The lazy initialiser creates a single value for the life of the view, so a new render does not
  // restart the fade.
  const [animationValue] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const animation = Animated.timing(animationValue, {
      toValue: 1,
      duration: PENDING_FADE_MS,
      easing: Easing.linear,
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    animation.start();
    // Stops a fade still running if the view goes before the 800 ms are over.
    return () => animation.stop();
  }, [animationValue]);

  // Only the inner block has the animated opacity; the white container is opaque from the first
  // frame. The caller's style comes last, so it can override the container's.
  return (
    <View testID="checkup-pending" style={[styles.container, style]}>
      {/* Told as it shows: the person waits for the results, and the spinner is named after that wait. */}
      <Animated.View role="status" accessibilityLiveRegion="polite" style={[styles.block, { opacity: animationValue }]}>
        <Image source={PENDING_PICTURE} style={styles.picture} accessibilityIgnoresInvertColors />
        <QLText
          text="app.checkup.pending.title"
          style={[TextStyles.highlight, TextStyles.bold, TextStyles.center, styles.title]}
        />
        <QLText text="app.checkup.pending.text" style={[TextStyles.normal, TextStyles.center, styles.text]} />
        <ActivityIndicator
          testID="checkup-pending-indicator"
          size="large"
          color={Colors.primary}
          accessibilityLabel={intl.formatMessage({ id: 'app.checkup.pending.title' })}
        />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, justifyContent: 'center', alignItems: 'center', backgroundColor: 'white', padding: 32 },
  block: { alignItems: 'center' },
  picture: { width: 160, height: 120, resizeMode: 'contain', marginBottom: 24 },
  title: { marginBottom: 12 },
  text: { marginBottom: 28 },
});

export default PendingAnalysisView;
