import React, { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { useIntl } from 'react-intl';

import { trackEvent } from '../../../analytics';
import { hiddenProps } from '../../../components/audio/hiddenProps';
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

type Focusable = { focus?: () => void } | null;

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

  // The stars fade away once a rate is given: what comes next takes the focus, so that it is not left on a star
  // that is gone (the comment field for a low rate, else the thanks).
  const field = useRef<TextInput>(null);
  const thanksText = useRef<View>(null);
  const choseHere = useRef(false);
  useEffect(() => {
    if (!choseHere.current) return;
    if (askComment) field.current?.focus();
    else if (thanks) (thanksText.current as unknown as Focusable)?.focus?.();
  }, [askComment, thanks]);

  if (alreadyNoted) return null;
  const rateNow = (score: number) => {
    choseHere.current = true;
    trackEvent('diary_rate', { diary: identifier, value: score });
    onRate(identifier, score);
  };
  const send = () => {
    if (!text) return;
    trackEvent('diary_comment', { diary: identifier });
    onComment(identifier, text);
  };
  const stars = fade.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });
  const rated = rate !== 0;
  const question = intl.formatMessage({ id: 'app.diary.rate.title' });
  return (
    // The panels lie on top of one another; the one in front sets the height, so that at a large text size the
    // field and its button push the list further rather than spill under what follows. Changes are announced.
    <View style={[styles.box, style]} testID="diary-rate" accessibilityLiveRegion="polite" aria-live="polite">
      <Animated.View
        style={[rated ? styles.panel : styles.front, { opacity: stars }]}
        pointerEvents={rated ? 'none' : 'auto'}
        {...hiddenProps(rated)}
      >
        <QLText text="app.diary.rate.title" style={[TextStyles.normal, TextStyles.bold]} />
        <ScoreStarPicker
          number={5}
          value={rate}
          disabled={rated}
          onValue={rateNow}
          label={question}
          style={styles.stars}
        />
      </Animated.View>
      {askComment ? (
        <Animated.View style={[styles.front, { opacity: fade }]} testID="diary-comment">
          <QLText text="app.diary.comment.title" style={[TextStyles.normal, TextStyles.bold]} />
          <TextInput
            ref={field}
            value={text}
            onChangeText={setText}
            maxLength={COMMENT_MAX_LENGTH}
            placeholder="Commentaire..."
            placeholderTextColor={Colors.grey}
            returnKeyType="send"
            onSubmitEditing={send}
            // Enter in an empty field sends nothing: the focus stays in the field.
            blurOnSubmit={false}
            submitBehavior="submit"
            accessibilityLabel={intl.formatMessage({ id: 'app.diary.comment.title' })}
            style={[TextStyles.normal, styles.field]}
            testID="diary-comment-field"
          />
          <View style={styles.sendRow}>
            <Text style={[TextStyles.label, styles.count]} testID="diary-comment-count">
              {`${text.length}/${COMMENT_MAX_LENGTH}`}
            </Text>
            <Pressable onPress={send} accessibilityRole="button" style={styles.send} testID="diary-comment-send">
              <QLText text="app.common.action.send" style={[TextStyles.normal, TextStyles.bold, styles.sendText]} />
            </Pressable>
          </View>
        </Animated.View>
      ) : null}
      {thanks ? (
        <Animated.View style={[styles.front, { opacity: fade }]} testID="diary-thanks">
          <View ref={thanksText} tabIndex={-1} testID="diary-thanks-text">
            <QLText text="app.diary.rate.thanks" style={[TextStyles.normal, TextStyles.bold]} />
          </View>
        </Animated.View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { minHeight: 120, marginHorizontal: 24 },
  front: { minHeight: 120 },
  panel: { position: 'absolute', top: 0, left: 0, right: 0 },
  stars: { marginTop: 8 },
  field: {
    marginTop: 8,
    borderBottomWidth: 1,
    borderBottomColor: Colors.separator,
    paddingVertical: 6,
  },
  sendRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 2 },
  count: { color: Colors.grey },
  send: { minHeight: 44, minWidth: 44, justifyContent: 'center', alignItems: 'flex-end' },
  sendText: { color: Colors.primaryDark },
});
