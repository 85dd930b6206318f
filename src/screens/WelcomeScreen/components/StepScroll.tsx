import React from 'react';
import { Animated, Keyboard, KeyboardAvoidingView, Platform, Pressable, StyleSheet } from 'react-native';
import type {
  GestureResponderEvent,
  NativeScrollEvent,
  NativeSyntheticEvent,
  StyleProp,
  ViewStyle,
} from 'react-native';

import { FORM_STEP_BAND_HEIGHT, LOGO_BOTTOM } from '../../../components/views/AnimatedLogo';

/**
 * A tap on the page itself, not on a field in it, closes the keyboard (in the browser a click on a field also
 * reaches the page around it).
 */
export const dismissOnPageTap = (event?: GestureResponderEvent) => {
  if (!event || event.target === event.currentTarget) Keyboard.dismiss();
};

export type ScrollHandler = (event: NativeSyntheticEvent<NativeScrollEvent>) => void;

/**
 * The scrolling page of a welcome step: under the logo, kept clear of the keyboard, a tap beside a field closes it.
 * A form step's page starts under the band of the back arrow (`underBand`); it still starts its content under the
 * logo, and it scrolls under the band, not under the arrow.
 */
export function StepScroll({
  onScroll,
  centred = false,
  underBand = true,
  children,
  style,
  testID,
}: {
  onScroll?: ScrollHandler;
  centred?: boolean;
  underBand?: boolean;
  children: React.ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  return (
    <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <Animated.ScrollView
        testID={testID}
        bounces={false}
        keyboardShouldPersistTaps="handled"
        onScroll={onScroll}
        scrollEventThrottle={16}
        contentContainerStyle={[styles.content, underBand && styles.underBand, centred && styles.centred, style]}
      >
        {/* The page takes taps, not the keyboard: it is no stop of the Tab order. */}
        <Pressable accessible={false} tabIndex={-1} onPress={dismissOnPageTap} style={styles.page}>
          {children}
        </Pressable>
      </Animated.ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flexGrow: 1, paddingTop: LOGO_BOTTOM + 20, paddingHorizontal: 16, paddingBottom: 40 },
  underBand: { paddingTop: LOGO_BOTTOM + 20 - FORM_STEP_BAND_HEIGHT },
  centred: { alignItems: 'stretch' },
  page: { flexGrow: 1, cursor: 'auto' } as ViewStyle,
});
