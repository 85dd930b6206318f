import React from 'react';
import { Image, Pressable, StyleSheet } from 'react-native';

import { LOGO_Y } from './AnimatedLogo';

const BACK = require('../images/ic-back-dark.png');

/** The back arrow of the welcome form steps, at the top left. */
export function BackArrow({ onPress, label }: { onPress: () => void; label: string }) {
  return (
    <Pressable
      testID="welcome-back"
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={12}
      onPress={onPress}
      style={styles.arrow}
    >
      <Image source={BACK} style={styles.image} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  arrow: { position: 'absolute', top: LOGO_Y, left: 5, padding: 12, zIndex: 2 },
  image: { width: 24, height: 24 },
});
