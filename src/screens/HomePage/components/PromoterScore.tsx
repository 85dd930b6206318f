import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  Animated,
  Image,
  LayoutAnimation,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  UIManager,
  View,
} from 'react-native';
import type { LayoutChangeEvent, StyleProp, ViewStyle } from 'react-native';
import { useIntl } from 'react-intl';

import { hiddenProps } from '../../../components/audio/hiddenProps';
import { starAfterKey } from '../../../components/controls/ScoreStarPicker';
import { starKeyProps, type StarKey } from '../../../components/controls/starKeys';
import { QLText } from '../../../components/controls/QLText';
import { tabStopProps } from '../../../components/controls/tabStop';
import { focusNextAfter } from '../../../components/diary/focusNext';
import type { FeedbackState, UserFeedback } from '../../../state/portal/types';
import { Colors, Elevation, LABEL_FONT_SIZE, TextStyles } from '../../../theme';
import { interpolateColor } from '../../../utils/colors';
import { isRecent } from '../../../utils/date';
import { CLOSE_PICTURE } from '../images';

if (Platform.OS === 'android') UIManager.setLayoutAnimationEnabledExperimental?.(true);

/** Days the survey stays away after it was closed without a mark. */
export const PROMOTER_SCORE_DISMISS_DAYS = 30;
export const PROMOTER_SCORE_MARGIN_BOTTOM_LAYOUT = 16;
const MARKS = Array.from({ length: 11 }, (_, mark) => mark);
const MARK_GAP = 3;
/** The smallest mark that still reads and takes a press; a row that cannot hold eleven of them wraps. */
const MARK_MIN_SIZE = 24;

/**
 * How many marks a row of `width` holds: all eleven where each keeps its smallest size, else as few rows as that
 * size allows, the marks shared out evenly between them (6 and 5, or 4, 4 and 3).
 */
export function marksPerRow(width: number, count = MARKS.length, gap = MARK_GAP, min = MARK_MIN_SIZE): number {
  const fits = Math.max(1, Math.floor((width + gap) / (min + gap)));
  if (fits >= count) return count;
  return Math.ceil(count / Math.ceil(count / fits));
}

/** The side of a mark when `perRow` of them share `width`, or undefined before the row is measured. */
export const markSize = (width: number, perRow: number, gap = MARK_GAP): number | undefined =>
  width > 0 ? Math.floor((width - gap * (perRow - 1)) / perRow) : undefined;

export interface PromoterScoreProps {
  name?: string | null;
  counter: number;
  userFeedback?: FeedbackState;
  dismissedFeedbackDate?: string | null;
  onSendFeedback: (feedback: UserFeedback) => void;
  onDismissFeedback: () => void;
  style?: StyleProp<ViewStyle>;
}

/** "Camille, " from " camille": the title's greeting, empty without a name. */
export function greeting(name: string | null | undefined): string {
  if (typeof name !== 'string') return '';
  const trimmed = (name.charAt(0).toUpperCase() + name.slice(1)).trim();
  return trimmed ? `${trimmed}, ` : '';
}

/** The colour of mark n, from `negative` to short of `positive`. */
export const markColor = (mark: number): string => interpolateColor(Colors.negative, Colors.positive, mark / 11);

export function commentTitle(mark: number): string {
  if (mark <= 6) return 'app.nps.comment.detractor.title';
  if (mark <= 8) return 'app.nps.comment.passive.title';
  return 'app.nps.comment.promoter.title';
}

const isMark = (value: unknown): value is number => typeof value === 'number' && value >= 0 && value <= 10;

const recentlyDismissed = (date: string | null | undefined) => !!date && isRecent(date, PROMOTER_SCORE_DISMISS_DAYS);

/** Whether a survey built now starts folded away. */
export function startsHidden(
  counter: number,
  last: UserFeedback | undefined,
  dismissedFeedbackDate: string | null | undefined,
): boolean {
  return recentlyDismissed(dismissedFeedbackDate) || (!!last && last.counter === counter && last.complete === true);
}

/** How likely the user is to recommend the service, then why; every tap and the final answer are sent. */
export function PromoterScore({
  name,
  counter,
  userFeedback,
  dismissedFeedbackDate,
  onSendFeedback,
  onDismissFeedback,
  style,
}: PromoterScoreProps) {
  const intl = useIntl();
  const last = userFeedback?.lastFeedbackSent;
  const stored = isMark(last?.mark) ? last.mark : undefined;
  const [comment, setComment] = useState('');
  const [firstScore, setFirstScore] = useState<number | undefined>(stored);
  const [hidden, setHidden] = useState(() => startsHidden(counter, last, dismissedFeedbackDate));
  const animationValue = useRef(new Animated.Value(hidden ? 0 : 1)).current;
  const [layoutHeight, setLayoutHeight] = useState(0);
  // Folded away: nothing of it stays within reach (Tab, a screen reader), only its empty place.
  const [folded, setFolded] = useState(hidden);
  const outer = useRef<View>(null);
  const marks = useRef<({ focus?: () => void } | null)[]>([]);
  const [focusedMark, setFocusedMark] = useState<number | null>(null);
  const [marksWidth, setMarksWidth] = useState(0);
  const onMarksLayout = useCallback((event: LayoutChangeEvent) => setMarksWidth(event.nativeEvent.layout.width), []);
  const size = markSize(marksWidth, marksPerRow(marksWidth));

  // Folds away once the answer is complete or the survey was just dismissed.
  const previous = useRef({ complete: last?.complete === true, dismissed: dismissedFeedbackDate });
  useEffect(() => {
    const before = previous.current;
    const complete = last?.complete === true;
    const turnedComplete = complete && !before.complete;
    const dismissedNow = dismissedFeedbackDate !== before.dismissed && recentlyDismissed(dismissedFeedbackDate);
    previous.current = { complete, dismissed: dismissedFeedbackDate };
    if (hidden || !(turnedComplete || dismissedNow)) return;
    setHidden(true);
    // The focus was on its Send or its cross: it goes on to what follows the survey.
    focusNextAfter(outer.current);
    Animated.spring(animationValue, { toValue: 0, friction: 100, useNativeDriver: false }).start(() => setFolded(true));
  }, [last, dismissedFeedbackDate, hidden, animationValue]);
  // Before the survey is laid out the fold drives no view, so nothing would stop it when the survey goes.
  useEffect(() => () => animationValue.stopAnimation(), [animationValue]);

  const tap = useCallback(
    (mark: number, passingThrough = false) => {
      if (stored === undefined) LayoutAnimation.configureNext(LayoutAnimation.Presets.spring);
      // The comment's heading is the first mark's; a mark the arrows pass through on their way is none.
      if (stored === undefined || passingThrough) setFirstScore(mark);
      onSendFeedback({ counter, mark, complete: false });
    },
    [stored, counter, onSendFeedback],
  );

  const send = useCallback(() => {
    onSendFeedback({ counter, mark: stored ?? -1, comment, complete: true });
  }, [counter, stored, comment, onSendFeedback]);

  const close = useCallback(() => {
    if (stored === undefined) onDismissFeedback();
    else send();
  }, [stored, onDismissFeedback, send]);

  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const height = event.nativeEvent.layout.height + PROMOTER_SCORE_MARGIN_BOTTOM_LAYOUT;
    setLayoutHeight((current) => Math.max(current, height));
  }, []);

  const heading = firstScore ?? stored;
  // One Tab stop for the row of marks (the chosen one, else the first); as in any group of radios the arrows go
  // from mark to mark and give it (a mark can be changed until the answer is sent), Space or Enter gives the focused one.
  const markStop = focusedMark ?? stored ?? 0;
  const onMarkKey = (mark: number) => (key: StarKey) => {
    if (key === 'choose') {
      tap(mark);
      return;
    }
    const next = starAfterKey(key, mark, MARKS.length);
    setFocusedMark(next);
    marks.current[next]?.focus?.();
    if (next !== mark || stored !== next) tap(next, true);
  };
  const folding =
    layoutHeight > 0
      ? { height: animationValue.interpolate({ inputRange: [0, 1], outputRange: [0, layoutHeight] }) }
      : hidden
        ? { height: 0 }
        : null;

  return (
    <Animated.View
      ref={outer}
      testID={hidden ? 'promoter-score-hidden' : 'promoter-score'}
      style={[styles.outer, folding, style]}
      pointerEvents={hidden ? 'none' : 'auto'}
      {...hiddenProps(hidden)}
    >
      {folded ? null : (
        <View style={styles.panel} onLayout={onLayout}>
          <Pressable
            testID="promoter-score-close"
            accessibilityRole="button"
            accessibilityLabel={intl.formatMessage({ id: 'a11y.close' })}
            {...tabStopProps(!hidden)}
            onPress={close}
            style={styles.close}
          >
            <Image source={CLOSE_PICTURE} style={styles.closePicture} />
          </Pressable>
          <QLText
            text="app.nps.title"
            values={{ name: greeting(name) }}
            style={[TextStyles.normal, TextStyles.bold, styles.centred]}
          />
          <QLText text="app.nps.question" style={[TextStyles.normal, styles.centred, styles.question]} />
          <View
            style={styles.marks}
            onLayout={onMarksLayout}
            testID="promoter-score-marks"
            accessibilityRole="radiogroup"
            aria-label={intl.formatMessage({ id: 'app.nps.question' })}
          >
            {MARKS.map((mark) => {
              const colour = markColor(mark);
              const filled = mark === stored;
              return (
                <Pressable
                  key={mark}
                  ref={(element) => {
                    marks.current[mark] = element as unknown as { focus?: () => void } | null;
                  }}
                  testID={`promoter-score-mark-${mark}`}
                  accessibilityRole="radio"
                  aria-checked={filled}
                  {...tabStopProps(!hidden && mark === markStop)}
                  onFocus={() => setFocusedMark(mark)}
                  {...starKeyProps(onMarkKey(mark))}
                  onPress={() => tap(mark)}
                  style={[
                    styles.mark,
                    size ? { width: size, flexGrow: 0, flexBasis: 'auto' } : null,
                    { borderColor: colour },
                    filled ? { backgroundColor: colour } : null,
                  ]}
                >
                  <Text style={[TextStyles.bold, styles.markText, { color: filled ? 'white' : colour }]}>{mark}</Text>
                </Pressable>
              );
            })}
          </View>
          <View style={styles.ends}>
            <QLText text="app.nps.unlikely" style={[TextStyles.label, { color: Colors.negative }]} />
            <QLText text="app.nps.likely" style={[TextStyles.label, { color: Colors.positive }]} />
          </View>
          {heading !== undefined && stored !== undefined ? (
            <View testID="promoter-score-comment" style={styles.comment}>
              <QLText
                testID="promoter-score-comment-title"
                text={commentTitle(heading)}
                style={[TextStyles.normal, TextStyles.bold]}
              />
              <View style={styles.commentRow}>
                <TextInput
                  testID="promoter-score-comment-input"
                  value={comment}
                  onChangeText={setComment}
                  placeholder="..."
                  placeholderTextColor={Colors.grey}
                  accessibilityLabel={intl.formatMessage({ id: commentTitle(heading) })}
                  {...tabStopProps(!hidden)}
                  returnKeyType="send"
                  onSubmitEditing={send}
                  style={[TextStyles.normal, styles.input]}
                />
                <Pressable
                  testID="promoter-score-send"
                  accessibilityRole="button"
                  {...tabStopProps(!hidden)}
                  onPress={send}
                  style={styles.sendButton}
                >
                  <QLText text="app.common.action.send" style={[TextStyles.normal, TextStyles.bold, styles.send]} />
                </Pressable>
              </View>
            </View>
          ) : null}
        </View>
      )}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  outer: { overflow: 'hidden', justifyContent: 'flex-end', alignSelf: 'stretch' },
  panel: {
    backgroundColor: Colors.cream,
    marginHorizontal: 8,
    marginTop: 8,
    marginBottom: PROMOTER_SCORE_MARGIN_BOTTOM_LAYOUT,
    padding: 16,
    paddingTop: 20,
    borderRadius: 8,
    gap: 8,
    ...Elevation.card,
  },
  // The cross is 15 wide; the place that takes the press is 44 square around it.
  close: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1,
  },
  closePicture: { width: 15, height: 15, tintColor: Colors.primary },
  centred: { textAlign: 'center', paddingHorizontal: 16 },
  question: { marginBottom: 4 },
  marks: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: MARK_GAP },
  mark: {
    flexGrow: 1,
    flexBasis: 0,
    aspectRatio: 1,
    borderWidth: 1.5,
    borderRadius: 3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  markText: { fontSize: LABEL_FONT_SIZE },
  ends: { flexDirection: 'row', justifyContent: 'space-between' },
  comment: { gap: 8, marginTop: 4 },
  commentRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  input: {
    flex: 1,
    borderBottomWidth: 1,
    borderBottomColor: Colors.separator,
    paddingVertical: 6,
  },
  send: { color: Colors.primaryDark },
  sendButton: { minHeight: 44, justifyContent: 'center' },
});
