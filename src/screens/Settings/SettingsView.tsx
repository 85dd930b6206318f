/*
 * Draws the menu rows it is handed as a scrolling list and passes the caller's press handler on to
 * each row. It holds no state: the props decide both which rows appear and what a press does.
 */
import React from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { NAV_COMPONENT_SETTINGS } from '../../navigation/constants';
import { Colors } from '../../theme';
import { SettingsEntry } from './components/SettingsEntry';
import type { SettingsEntryId } from '../../navigation/settingsModes';
import type { SettingsEntryRecord } from './settingsMenu';

export interface SettingsProps {
  settings: readonly SettingsEntryRecord[];
  onPress: (id: SettingsEntryId, title: string) => void;
}

/**
 * The id doubles as the list key, so two entries of one menu must not share it.
 */
const keyOf = (entry: SettingsEntryRecord) => entry.id;
/**
 * Defined outside Settings so that the list gets the same component type on every render and does
 * not remount the band.
 */
const Header = () => <View style={styles.header} />;

/** The account menu: one row per entry under a blank band. */
export function Settings({ settings, onPress }: SettingsProps) {
  return (
    <FlatList
      testID={`screen-${NAV_COMPONENT_SETTINGS}`}
      style={styles.list}
      data={settings}
      keyExtractor={keyOf}
      contentContainerStyle={styles.content}
      bounces={false}
      ListHeaderComponent={Header}
      renderItem={({ item }) => <SettingsEntry entry={item} onPress={onPress} />}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: Colors.white },
  content: { flexGrow: 1, backgroundColor: Colors.white },
  header: { height: 16 },
});
