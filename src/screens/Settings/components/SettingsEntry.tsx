/*
 * Draws one pressable menu row and reports a press with the entry's id and translated title. The
 * entry carries a message key: it is translated here for the accessible name and the callback,
 * while QLText receives the key itself. The exported row is memoised, so it skips redraws as long
 * as the entry and the handler stay the same objects.
 */
import React, { memo } from 'react';
import { useIntl } from 'react-intl';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { QLText } from '../../../components/controls/QLText';
import { Colors, TextStyles } from '../../../theme';
import type { SettingsEntryId } from '../../../navigation/settingsModes';
import type { SettingsEntryRecord } from '../settingsMenu';

const ARROW = require('../images/ic-settings-arrow.png');

export interface SettingsEntryProps {
  entry: SettingsEntryRecord;
  /** Called with the row's identifier and its title in the current language. */
  onPress: (id: SettingsEntryId, title: string) => void;
}

function SettingsEntryBase({ entry, onPress }: SettingsEntryProps) {
  // Reads the language from context, so a language change redraws the row even though its props
  // are unchanged.
  const intl = useIntl();
  const title = intl.formatMessage({ id: entry.title });
  // The icon is optional. With one, the label starts 20 + 25 + 16 = 61 from the left edge; without
  // one, it starts at the padding of 20.
  return (
    <Pressable
      testID={`settings-entry-${entry.id}`}
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={() => onPress(entry.id, title)}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      {entry.image ? <Image source={entry.image} style={styles.icon} accessibilityIgnoresInvertColors /> : null}
      <View style={styles.label}>
        <QLText text={entry.title} style={TextStyles.normal} />
      </View>
      <Image source={ARROW} style={styles.arrow} />
    </Pressable>
  );
}

/**
 * The label takes the spare width, which pushes the arrow to the right edge whatever the length of
 * the title.
 */
const styles = StyleSheet.create({
  row: {
    minHeight: 30,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.separator,
    backgroundColor: Colors.white,
  },
  pressed: { backgroundColor: Colors.cream },
  icon: { width: 25, height: 25, marginRight: 16 },
  label: { flex: 1 },
  arrow: { width: 16, height: 16, marginLeft: 12, tintColor: Colors.primary },
});

/** One row of the settings menu: its icon, its title and a forward arrow. */
export const SettingsEntry = memo(SettingsEntryBase);
