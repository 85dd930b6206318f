import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { Colors } from '../../../theme';
import { FORM_STEP_BAND_HEIGHT, LOGO_Y } from '../../../components/views/AnimatedLogo';

const BACK = require('../images/ic-back-dark.png');

/**
 * The back arrow of the welcome form steps, at the top left, in a band of its own above the step: the step's page
 * scrolls under the band, never under the arrow.
 */
export function BackArrow({ onPress, label }: { onPress: () => void; label: string }) {
  return (
    <View style={styles.band}>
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
    </View>
  );
}

const styles = StyleSheet.create({
  band: { height: FORM_STEP_BAND_HEIGHT, paddingTop: LOGO_Y, backgroundColor: Colors.background },
  arrow: { marginLeft: 5, padding: 12, alignSelf: 'flex-start' },
  image: { width: 24, height: 24 },
});
