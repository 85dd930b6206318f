import React, { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import type { DiaryOpening } from '../../state/diaries/opening';
import type { DiaryWithHistory } from '../../state/diaries/types';
import { Colors, TextStyles } from '../../theme';
import { AudioSign } from './AudioSign';
import { readableBackground } from './readableColor';
import { ThemeLabel } from './ThemeLabel';

export interface DiaryCardProps {
  diary: DiaryWithHistory;
  onPress?: (diary: DiaryOpening) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * The card's colour: the theme's (or the primary), opaque and darkened where its white texts would not read. At two
 * thirds opacity over a white ground, no shade of a light theme colour would carry white text and keep its hue.
 */
export const diaryCardColor = (diary: Pick<DiaryWithHistory, 'theme'>): string =>
  readableBackground(diary.theme?.color ?? Colors.primary);

function DiaryCardBase({ diary, onPress, style, testID }: DiaryCardProps) {
  const press = () => onPress?.({ identifier: diary.uuid as string, title: diary.title, history: diary.history });
  return (
    <Pressable
      onPress={press}
      style={({ pressed }) => [
        styles.card,
        { backgroundColor: diaryCardColor(diary) },
        pressed && styles.pressed,
        style,
      ]}
      // Named by what it shows, its theme and problem statement as well as its title.
      accessibilityRole="button"
      testID={testID ?? `diary-card-${diary.uuid}`}
    >
      <View style={styles.row}>
        {diary.icon?.url ? <Image source={{ uri: diary.icon.url }} resizeMode="cover" style={styles.picture} /> : null}
        <View style={styles.column}>
          {diary.theme || diary.audio ? (
            <View style={styles.labels}>
              <ThemeLabel theme={diary.theme} />
              {diary.audio ? <AudioSign color={Colors.white} /> : null}
            </View>
          ) : null}
          <Text style={[TextStyles.normal, styles.title]} numberOfLines={3}>
            {diary.title ?? ''}
          </Text>
        </View>
      </View>
      {diary.problematic ? (
        <Text style={[TextStyles.normal, styles.white]} numberOfLines={2} ellipsizeMode="tail">
          {diary.problematic}
        </Text>
      ) : null}
    </Pressable>
  );
}

/** A coloured card standing for one recommended diary; a press hands the diary over. */
export const DiaryCard = memo(DiaryCardBase);

const styles = StyleSheet.create({
  card: { borderRadius: 12, padding: 16, marginVertical: 8, alignSelf: 'stretch' },
  pressed: { opacity: 0.8 },
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  picture: { width: 56, height: 56, borderRadius: 28, marginRight: 12 },
  column: { flex: 1 },
  labels: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 6 },
  title: { color: Colors.white, fontWeight: 'bold' },
  white: { color: Colors.white },
});
