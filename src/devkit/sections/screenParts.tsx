/*
 * Lists the kit sections for diary list items, diary cards and alert slides. Each render function
 * builds its elements from literal sample data, so these sections need no store or request of
 * their own. Rich and sparse samples stand next to each other to show what optional props change.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { MAIN, SECONDARY } from '../../components/controls/QLButton';
import { DiaryCard } from '../../components/diary/DiaryCard';
import { DiaryListItem } from '../../components/diary/DiaryListItem';
import { AlertSlide } from '../../components/views/alertSlide/AlertSlide';
import { LimitPicture } from '../../hoc/withDiaryLimitation/LimitPicture';
import type { KitSection } from './types';

/**
 * Stands in for callbacks whose result the kit has no use for.
 */
const noop = () => undefined;

// Parts shared by several screens, drawn in their states.
export const SCREEN_PART_SECTIONS: KitSection[] = [
  {
    id: 'diary-list-item',
    title: 'Diary list item',
    // The first item carries a theme, audio, a duration and a read history; the second drops
    // theme, audio, date and history, and sets last.
    render: () => (
      <View>
        <DiaryListItem
          content={{
            uuid: 'kit-1',
            title: 'Apaiser son stress avant une réunion',
            problematic: 'Je me sens tendu avant chaque réunion importante et je perds mes moyens.',
            theme: { title: 'Stress', color: '#dc8475' },
            audio: { url: 'x' },
            duration: 3900,
            date: '2026-03-01T10:00:00Z',
            history: { readStatus: 'READ' },
          }}
        />
        <DiaryListItem
          content={{ uuid: 'kit-2', title: 'Dormir mieux', problematic: 'Je me réveille la nuit.', duration: 300 }}
          last
        />
      </View>
    ),
  },
  {
    id: 'diary-card',
    title: 'Diary card',
    // Same contrast as for the list items: a card with theme and audio, then one with neither.
    render: () => (
      <View style={styles.cards}>
        <DiaryCard
          diary={{
            uuid: 'kit-3',
            title: 'Apaiser son stress avant une réunion',
            problematic: 'Je me sens tendu avant chaque réunion importante et je perds mes moyens devant les autres.',
            theme: { title: 'Stress', color: '#dc8475' },
            audio: { url: 'x' },
          }}
        />
        <DiaryCard diary={{ uuid: 'kit-4', title: 'Dormir mieux', problematic: 'Je me réveille la nuit.' }} />
      </View>
    ),
  },
  {
    id: 'alert-slide',
    title: 'Alert slide',
    // Three states: a full slide with picture and two actions, a waiting one whose close is
    // disabled, and one given nothing but onClose.
    render: () => (
      <View style={styles.column}>
        <AlertSlide
          title="app.alert.diary.limitation.title"
          text="app.alert.diary.limitation.text"
          dynamicTitle="Apaiser son stress avant une réunion"
          picture={<LimitPicture />}
          actions={[
            { type: MAIN, text: 'app.alert.diary.limitation.later', onPress: noop },
            { type: SECONDARY, text: 'app.alert.diary.limitation.read', onPress: noop },
          ]}
          onClose={noop}
        />
        <AlertSlide text="app.common.action.wait" activityIndicator onClose={noop} closeDisabled />
        <AlertSlide onClose={noop} />
      </View>
    ),
  },
];

/**
 * The column colour has eight hex digits, the last two being opacity: 0x22 is 34 of 255, about 13%
 * black.
 */
const styles = StyleSheet.create({
  column: { gap: 16, padding: 16, backgroundColor: '#00000022' },
  cards: { padding: 16 },
});
