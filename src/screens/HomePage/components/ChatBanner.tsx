/*
 * Draws a pressable band as wide as the window that opens the chat. A press anywhere on it runs
 * one handler, which records the event first and then asks ChatBridge for the messenger. The
 * component sets no condition of its own on the hour or the build, so whether it appears is up to
 * the screen that draws it.
 */
import React, { useCallback } from 'react';
import { Image, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { trackEvent } from '../../../analytics';
import { QLText } from '../../../components/controls/QLText';
import { ChatBridge } from '../../../services/chat';
import { Colors, TextStyles } from '../../../theme';
import { ARROW_PICTURE, CHAT_PICTURE } from '../images';

/** A band across the home that opens the chat with a psychologist. */
export function ChatBanner({ testID = 'chat-banner' }: { testID?: string }) {
  // Read through the hook so that a rotation or a resized window draws the band again at the new
  // width.
  const { width } = useWindowDimensions();
  // The handler uses nothing but imports, so the empty dependency list cannot leave it with stale
  // values.
  const press = useCallback(() => {
    trackEvent('chat_bubble');
    ChatBridge.displayMessenger();
  }, []);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      android_ripple={{ color: 'rgba(255,255,255,0.3)' }}
      onPress={press}
      style={({ pressed }) => [styles.band, { width }, pressed ? styles.pressed : null]}
    >
      <Image source={CHAT_PICTURE} style={styles.picture} />
      <View style={styles.texts}>
        <QLText text="app.chatBanner.title" style={[TextStyles.normal, TextStyles.bold, TextStyles.white]} />
        <QLText text="app.chatBanner.description" style={[TextStyles.label, TextStyles.white]} />
      </View>
      <Image source={ARROW_PICTURE} style={styles.arrow} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.primary,
    paddingVertical: 16,
    paddingHorizontal: 16,
    gap: 12,
    marginVertical: 8,
  },
  pressed: { opacity: 0.85 },
  picture: { width: 50, height: 50 },
  texts: { flex: 1, gap: 2 },
  arrow: { width: 14, height: 14, tintColor: 'white', transform: [{ scaleX: -1 }] },
});
