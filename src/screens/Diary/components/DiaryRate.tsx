import React, { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, TextInput, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { useIntl } from 'react-intl';

import { trackEvent } from '../../../analytics';
import { ScoreStarPicker } from '../../../components/controls/ScoreStarPicker';
import { QLText } from '../../../components/controls/QLText';
import { QUILLARA_DIARIES_MIN_RATE_TO_COMMENT } from '../../../config/constants';
import { USE_NATIVE_DRIVER } from '../../../platform/animation';
import { Colors, TextStyles } from '../../../theme';

export const COMMENT_MAX_LENGTH = 100;

export interface DiaryRateProps {
  identifier: string;
  rate?: number;
  comment?: string;
  onRate: (identifier: string, rate: number) => void;
  onComment: (identifier: string, comment: string) => void;
  style?: StyleProp<ViewStyle>;
}

/** What the block shows for a stored rate and comment. */
export function rateStage(rate = 0, comment = '') {
  const commentExpected = rate > 0 && rate <= QUILLARA_DIARIES_MIN_RATE_TO_COMMENT;
  const hasComment = comment.length > 0;
  return {
    askComment: commentExpected && !hasComment,
    thanks: rate > 0 && (!commentExpected || hasComment),
  };
}

/** Five stars at the end of a diary; a low rate asks why, any rate is thanked. */
export function DiaryRate({ identifier, rate = 0, comment = '', onRate, onComment, style }: DiaryRateProps) {
  const intl = useIntl();
  const { askComment, thanks } = rateStage(rate, comment);
  // Rated and thanked before this reader opened: the block is not shown again.
  const [alreadyNoted] = useState(thanks);
  const [text, setText] = useState('');
  const fade = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    Animated.timing(fade, { toValue: rate > 0 ? 1 : 0, duration: 1000, useNativeDriver: USE_NATIVE_DRIVER }).start();
  }, [fade, rate]);

  if (alreadyNoted) return null;
  const rateNow = (score: number) => {
    trackEvent('diary_rate', { diary: identifier, value: score });
    onRate(identifier, score);
  };
  const send = () => {
    if (!text) return;
    trackEvent('diary_comment', { diary: identifier });
    onComment(identifier, text);
  };
  const stars = fade.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });
  return (
    <View style={[styles.box, style]} testID="diary-rate">
      <Animated.View style={[styles.panel, { opacity: stars }]} pointerEvents={rate === 0 ? 'auto' : 'none'}>
        <QLText text="app.diary.rate.title" style={[TextStyles.normal, TextStyles.bold]} />
        <ScoreStarPicker number={5} value={rate} disabled={rate !== 0} onValue={rateNow} style={styles.stars} />
      </Animated.View>
      {askComment ? (
        <Animated.View style={[styles.panel, { opacity: fade }]} testID="diary-comment">
          <QLText text="app.diary.comment.title" style={[TextStyles.normal, TextStyles.bold]} />
          <TextInput
            value={text}
            onChangeText={setText}
            maxLength={COMMENT_MAX_LENGTH}
            placeholder="Commentaire..."
            placeholderTextColor={Colors.grey}
            returnKeyType="send"
            onSubmitEditing={send}
            accessibilityLabel={intl.formatMessage({ id: 'app.diary.comment.title' })}
            style={[TextStyles.normal, styles.field]}
            testID="diary-comment-field"
          />
          <Pressable
            onPress={send}
            accessibilityRole="button"
            style={styles.send}
            testID="diary-comment-send"
            hitSlop={8}
          >
            <QLText text="app.common.action.send" style={[TextStyles.normal, TextStyles.bold, styles.sendText]} />
          </Pressable>
        </Animated.View>
      ) : null}
      {thanks ? (
        <Animated.View style={[styles.panel, { opacity: fade }]} testID="diary-thanks">
          <QLText text="app.diary.rate.thanks" style={[TextStyles.normal, TextStyles.bold]} />
        </Animated.View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: 120, marginHorizontal: 24 },
  panel: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  stars: { marginTop: 8 },
  field: {
    marginTop: 8,
    borderBottomWidth: 1,
    borderBottomColor: Colors.separator,
    paddingVertical: 6,
  },
  send: { alignSelf: 'flex-end', marginTop: 6 },
  sendText: { color: Colors.primaryDark },
});
