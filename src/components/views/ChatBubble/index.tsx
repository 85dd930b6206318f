import React, { useCallback } from 'react';
import { useIntl } from 'react-intl';
import type { StyleProp, ViewStyle } from 'react-native';
import { useSelector } from 'react-redux';

import { trackEvent } from '../../../analytics';
import { ChatBridge } from '../../../services/chat';
import { getUserInfo } from '../../../state/user/selectors';
import type { UserRootState } from '../../../state/user/selectors';
import { ChatBubbleView } from './ChatBubbleView';

export { CHAT_BUBBLE_FOOTER_PADDING, CHAT_IMG_SIZE, ChatBubbleView, chatBubbleStyles } from './ChatBubbleView';

/** The chat service knows a user by their chat address: without one there is nobody to talk to. */
const selectActive = (state: Pick<UserRootState, 'data'>): boolean =>
  typeof getUserInfo(state)?.chat_email === 'string';

/** The chat bubble bound to the store: shown for a user the chat service knows, opening its messenger. */
export function ChatBubble({ style }: { style?: StyleProp<ViewStyle> }) {
  const active = useSelector(selectActive);
  const intl = useIntl();
  const onPress = useCallback(() => {
    trackEvent('chat_bubble');
    ChatBridge.displayMessenger();
  }, []);
  return (
    <ChatBubbleView
      active={active}
      onPress={onPress}
      style={style}
      label={intl.formatMessage({ id: 'app.common.chat' })}
    />
  );
}

export default ChatBubble;
