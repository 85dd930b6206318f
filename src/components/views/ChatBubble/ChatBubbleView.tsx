import React, { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Image, Pressable, StyleSheet } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { USE_NATIVE_DRIVER } from '../../../platform/animation';
import type { UnreadCountListener } from '../../../platform/chatSdk';
import { ChatBridge } from '../../../services/chat';
import { Colors } from '../../../theme';

/** The room that screens showing the bubble keep under their content. */
export const CHAT_BUBBLE_FOOTER_PADDING = 120;
export const CHAT_IMG_SIZE = 66;
const BUBBLE_SIZE = 82;
const SLIDE_DELAY = 1000;
const SLIDE_DURATION = 800;
const NO_COUNT = -1;

export const chatBubbleStyles = StyleSheet.create({
  box: { position: 'absolute', right: 20, bottom: -100, width: BUBBLE_SIZE, height: BUBBLE_SIZE },
  button: {
    width: BUBBLE_SIZE,
    height: BUBBLE_SIZE,
    borderRadius: BUBBLE_SIZE / 2,
    backgroundColor: Colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: CHAT_IMG_SIZE, height: CHAT_IMG_SIZE },
});

const CHAT_PICTURE = require('./images/ic-chat.png');

/**
 * Whether the bubble shows after an unread-count report. The first report is only the baseline, so a user who
 * already has unread conversations still sees the bubble; it steps aside only while the count really goes up.
 */
export function nextVisibility(stored: number, reported: number): boolean {
  if (reported === NO_COUNT || stored === NO_COUNT) return true;
  return reported <= stored;
}

export interface ChatBubbleViewProps {
  active: boolean;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  /** The accessibility label of the button. */
  label?: string;
}

/** The round chat button of the bottom right corner, sliding up a second after the screen shows. */
export function ChatBubbleView({ active, onPress, style, label = 'Chat' }: ChatBubbleViewProps) {
  const [animationValue] = useState(() => new Animated.Value(0));
  const count = useRef(NO_COUNT);
  const [visible, setVisible] = useState(true);

  useEffect(() => {
    const listener: UnreadCountListener = (report) => {
      const reported = typeof report?.count === 'number' && Number.isFinite(report.count) ? report.count : NO_COUNT;
      setVisible(nextVisibility(count.current, reported));
      count.current = reported;
    };
    ChatBridge.addUnreadListener(listener);
    return () => ChatBridge.removeUnreadListener(listener);
  }, []);

  useEffect(() => {
    if (!active) return undefined;
    const run = Animated.timing(animationValue, {
      toValue: visible ? 1 : 0,
      delay: SLIDE_DELAY,
      duration: SLIDE_DURATION,
      easing: Easing.linear,
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    run.start();
    return () => run.stop();
  }, [active, visible, animationValue]);

  if (!active) return null;
  const translateY = animationValue.interpolate({ inputRange: [0, 1], outputRange: [0, -CHAT_BUBBLE_FOOTER_PADDING] });
  return (
    <Animated.View testID="chat-bubble" style={[chatBubbleStyles.box, style, { transform: [{ translateY }] }]}>
      <Pressable
        testID="chat-bubble-button"
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={onPress}
        style={chatBubbleStyles.button}
      >
        <Image source={CHAT_PICTURE} style={chatBubbleStyles.picture} />
      </Pressable>
    </Animated.View>
  );
}

export default ChatBubbleView;
