import React, { memo } from 'react';
import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { ChatBubble } from '../components/views/ChatBubble';
import { FEATURES } from '../config/features';
import { asWrapperOf } from './wrapping';

/** Puts the chat bubble over a screen in a build with the chat service; the screen alone otherwise. */
export function withChatBubble<P extends object>(Screen: ComponentType<P>) {
  function WithChatBubble(props: P) {
    if (!FEATURES.INTERCOM) return <Screen {...props} />;
    return (
      <View style={styles.fill}>
        <Screen {...props} />
        <ChatBubble />
      </View>
    );
  }
  return asWrapperOf('withChatBubble', memo(WithChatBubble), Screen as ComponentType<never>);
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

export default withChatBubble;
