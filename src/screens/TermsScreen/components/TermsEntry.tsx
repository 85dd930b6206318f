import React, { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';

import { QLText } from '../../../components/controls/QLText';
import { Colors, TextStyles } from '../../../theme';

export interface TermsEntryProps {
  title: string;
  text: string;
  image: ImageSourcePropType;
  /** The last row has no separator under it. */
  last?: boolean;
  onPress: () => void;
  testID?: string;
}

function TermsEntryBase({ title, text, image, last = false, onPress, testID }: TermsEntryProps) {
  return (
    // Named by its two lines as they show: a name of the title alone would not hold the line read under it.
    <Pressable
      testID={testID}
      // Named by its title and the line under it, as shown.
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.row, !last && styles.separated, pressed && styles.pressed]}
    >
      <Image source={image} style={styles.icon} />
      <View style={styles.texts}>
        <QLText text={title} style={[TextStyles.normal, TextStyles.bold]} />
        <QLText text={text} style={[TextStyles.label, TextStyles.grey, styles.text]} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    minHeight: 70,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 12,
    backgroundColor: Colors.white,
  },
  separated: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.separator },
  pressed: { backgroundColor: Colors.cream },
  icon: { width: 25, height: 25, marginRight: 16 },
  texts: { flex: 1 },
  text: { marginTop: 4 },
});

/** One legal notice: its icon, its bold title and a line saying what it holds. */
export const TermsEntry = memo(TermsEntryBase);
