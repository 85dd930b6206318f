import React, { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import type { DiaryOpening } from '../../state/diaries/opening';
import type { DiaryWithHistory } from '../../state/diaries/types';
import { Colors, TextStyles } from '../../theme';
import { contrastRatio, overWhite, readableShade } from '../../utils/contrast';
import { AudioSign } from './AudioSign';
import { ThemeLabel } from './ThemeLabel';

export interface DiaryCardProps {
  diary: DiaryWithHistory;
  onPress?: (diary: DiaryOpening) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const CARD_OPACITY = 0xaa / 255;

/**
 * The card's colour: the theme's (or the primary) at about two thirds opacity where its white texts read on it;
 * else the nearest shade toward the theme colour itself, then darker, on which they do (a light theme colour).
 */
export const diaryCardColor = (diary: Pick<DiaryWithHistory, 'theme'>): string => {
  const color = diary.theme?.color ?? Colors.primary;
  if (contrastRatio(Colors.white, overWhite(color, CARD_OPACITY)) >= 4.5) return `${color}aa`;
  for (let opacity = CARD_OPACITY; opacity < 1; opacity += 0.05) {
    const shade = overWhite(color, opacity);
    if (contrastRatio(Colors.white, shade) >= 4.5) return shade;
  }
  return readableShade(color, Colors.white);
};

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
      // Named by what it shows (its theme, title and problem), so that the name holds every visible word.
      accessibilityRole="button"
      testID={testID ?? `diary-card-${diary.uuid}`}
    >
      <View style={styles.row}>
        {diary.icon?.url ? <Image source={{ uri: diary.icon.url }} resizeMode="cover" style={styles.picture} /> : null}
        <View style={styles.column}>
          {diary.theme || diary.audio ? (
            <View style={styles.labels}>
              <ThemeLabel theme={diary.theme} style={styles.pillOnCard} />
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
  // The pill can take the card's very shade once both are darkened to read: its outline keeps it apart.
  pillOnCard: { borderWidth: 1, borderColor: Colors.white },
  title: { color: Colors.white, fontWeight: 'bold' },
  white: { color: Colors.white },
});
