import React, { memo, useCallback, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { useIntl } from 'react-intl';

import type { DiaryOpening } from '../../state/diaries/opening';
import type { DiaryWithHistory } from '../../state/diaries/types';
import { Colors, TextStyles } from '../../theme';
import { displayDurationAlpha } from '../../utils/date';
import { isSmallDevice } from '../../utils/layout';
import { QLText } from '../controls/QLText';
import { tabStopProps } from '../controls/tabStop';
import { AudioSign } from './AudioSign';
import { ThemeLabel } from './ThemeLabel';

export interface DiaryListItemProps {
  content?: DiaryWithHistory | null;
  last?: boolean;
  /** Leave the problem statement out on a small screen. */
  shorten?: boolean;
  numberOfLines?: number;
  onPress?: (diary: DiaryOpening) => void;
  /** False while the row is out of sight (the reader's next-diary card before the end): Tab passes it by. */
  focusable?: boolean;
  /** Told the row's height at each layout (the reader's next-diary card takes it). */
  onHeight?: (height: number) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const PICTURE = 70;
/**
 * The row width under which the picture would leave the title too narrow for its longest words (a phone at a large
 * text size): the picture, which only illustrates, is then left out.
 */
export const NARROW_ROW = 280;

function DiaryListItemBase({
  content,
  last = false,
  shorten = false,
  numberOfLines = 3,
  onPress,
  focusable,
  onHeight,
  style,
  testID,
}: DiaryListItemProps) {
  const intl = useIntl();
  const [narrow, setNarrow] = useState(false);
  const press = useCallback(() => {
    if (!content) return;
    onPress?.({ identifier: content.uuid as string, title: content.title, history: content.history });
  }, [content, onPress]);
  if (!content) return null;

  const read = content.history?.readStatus === 'READ';
  const duration = typeof content.duration === 'number' ? displayDurationAlpha(content.duration) : undefined;
  const date = content.date ? safeDate(intl.formatDate, content.date) : undefined;
  const showProblem = !!content.problematic && !(shorten && isSmallDevice());

  return (
    <Pressable
      onPress={press}
      style={({ pressed }) => [styles.row, pressed && styles.pressed, style]}
      // Named by what it shows (title, problem, theme, read label, time, date), so a voice command by any of its
      // words finds it and a screen reader reads what a sighted person sees.
      accessibilityRole="button"
      {...(focusable === undefined ? null : tabStopProps(focusable))}
      testID={testID ?? `diary-item-${content.uuid}`}
      onLayout={(event) => {
        setNarrow(event.nativeEvent.layout.width < NARROW_ROW);
        onHeight?.(event.nativeEvent.layout.height);
      }}
    >
      <View style={styles.main}>
        {content.icon?.url && !narrow ? (
          <Image
            source={{ uri: content.icon.url }}
            resizeMode="cover"
            style={[styles.picture, { borderColor: content.theme?.color ?? Colors.primary }]}
          />
        ) : null}
        <View style={styles.texts}>
          <Text style={[TextStyles.normal, TextStyles.bold]} allowFontScaling={false}>
            {content.title ?? ''}
          </Text>
          {showProblem ? (
            <Text style={[TextStyles.label, styles.problem]} numberOfLines={numberOfLines} allowFontScaling={false}>
              {content.problematic}
            </Text>
          ) : null}
        </View>
      </View>
      <View style={styles.labels}>
        <ThemeLabel theme={content.theme} />
        {read ? (
          <QLText text="app.diary.history.read" style={[TextStyles.label, styles.grey]} maxFontSizeMultiplier={1.5} />
        ) : null}
        {content.audio ? <AudioSign /> : null}
        {duration !== undefined ? <Text style={[TextStyles.normal, styles.greyBold]}>{duration}</Text> : null}
        {date ? <Text style={[TextStyles.normal, styles.greyBold]}>{date}</Text> : null}
      </View>
      {last ? null : <View style={styles.separator} />}
    </Pressable>
  );
}

// A date the formatter cannot read shows nothing rather than breaking the row.
function safeDate(format: (value: Date) => string, value: string): string | undefined {
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? undefined : format(date);
}

/** One diary of a list: its picture, title, problem statement and labels; a press hands the diary over. */
export const DiaryListItem = memo(DiaryListItemBase);

const styles = StyleSheet.create({
  row: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 12, backgroundColor: Colors.white },
  pressed: { opacity: 0.7 },
  main: { flexDirection: 'row', alignItems: 'center' },
  picture: { width: PICTURE, height: PICTURE, borderRadius: PICTURE / 2, borderWidth: 3, marginRight: 12 },
  texts: { flex: 1 },
  problem: { marginTop: 4 },
  labels: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
    alignItems: 'center',
    gap: 8,
    marginTop: 8,
  },
  grey: { color: Colors.grey },
  greyBold: { color: Colors.grey, fontWeight: 'bold' },
  separator: {
    position: 'absolute',
    left: 8,
    right: 8,
    bottom: 0,
    height: StyleSheet.hairlineWidth,
    backgroundColor: Colors.separator,
  },
});
