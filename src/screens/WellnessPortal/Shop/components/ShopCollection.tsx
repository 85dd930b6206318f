/*
 * Draws one group of the shop as a titled card with its first diaries and, when there are more, a
 * link to the group's own page. The title and colour are settled first, and the title then serves
 * the header, the link's accessible name and the page the link opens. Presses go to the caller,
 * which does the tracking and navigation.
 */
import React, { memo, useCallback } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { useIntl } from 'react-intl';

import { DiaryListItem } from '../../../../components/diary/DiaryListItem';
import { readableBackground } from '../../../../utils/contrast';
import type { RenderedGroup } from '../../../../state/catalog';
import type { DiaryOpening } from '../../../../state/diaries/opening';
import { Colors, TextStyles } from '../../../../theme';
import { COLLAPSE_FOOTER_HEIGHT } from '../constants';

/** The group the store appends to the service catalog: its title is the app's own text. */
export const NEW_DIARIES_GROUP = 'new-diaries';
/**
 * Both the cut and the link depend on this number: three diaries give two rows and the link, two
 * give both rows and no link.
 */
const ROWS = 2;

export interface ShopCollectionProps {
  group: RenderedGroup;
  onDisplayDiary: (diary: DiaryOpening) => void;
  onDisplayGroup: (group: { uuid: string; title?: string }) => void;
  style?: StyleProp<ViewStyle>;
}

function ShopCollectionBase({ group, onDisplayDiary, onDisplayGroup, style }: ShopCollectionProps) {
  const intl = useIntl();
  // Replaces whatever title the stored group carries.
  const title = group.uuid === NEW_DIARIES_GROUP ? intl.formatMessage({ id: 'app.wellness.new.content' }) : group.title;
  const color = group.meta?.ui?.color;
  // A missing, empty or non-text colour leaves the header plain with its default text. Otherwise
  // the text is white, and the background passes through readableBackground to suit it.
  const coloured = typeof color === 'string' && color.length > 0;
  const more = group.content.length > ROWS;
  // An empty group gives no rows and no link, only the header. The last row is marked as last only
  // without a link, since otherwise the link closes the card.
  const rows = group.content.slice(0, ROWS);
  // Passes on the title as shown, so the group page can carry the same heading.
  const openGroup = useCallback(() => onDisplayGroup({ uuid: group.uuid, title }), [group.uuid, title, onDisplayGroup]);
  return (
    <View style={[styles.collection, style]} testID={`shop-collection-${group.uuid}`}>
      <View
        style={[styles.header, coloured && { backgroundColor: readableBackground(color) }]}
        testID={`shop-collection-title-${group.uuid}`}
      >
        <Text
          accessibilityRole="header"
          style={[TextStyles.header, TextStyles.bold, coloured ? TextStyles.white : null]}
          numberOfLines={2}
        >
          {title ?? ''}
        </Text>
      </View>
      {rows.map((diary, index) => (
        <DiaryListItem
          key={String(diary.uuid)}
          testID={`shop-diary-${diary.uuid}`}
          content={diary}
          last={!more && index === rows.length - 1}
          onPress={onDisplayDiary}
          style={styles.row}
        />
      ))}
      {more ? (
        <Pressable
          accessibilityRole="button"
          testID={`shop-collection-more-${group.uuid}`}
          // Several collections each have one: the name tells whose it is.
          accessibilityLabel={
            title
              ? intl.formatMessage({ id: 'app.shop.collection.more.name' }, { title })
              : intl.formatMessage({ id: 'app.shop.collection.more' })
          }
          onPress={openGroup}
          style={({ pressed }) => [styles.more, pressed && styles.pressed]}
          hitSlop={8}
        >
          <Text style={[TextStyles.normal, TextStyles.bold, styles.moreText]}>
            {intl.formatMessage({ id: 'app.shop.collection.more' })}
          </Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * Works only while the caller passes the same group object and stable callbacks.
 */
export const ShopCollection = memo(ShopCollectionBase);

const styles = StyleSheet.create({
  collection: { backgroundColor: Colors.white, marginBottom: 16 },
  header: { paddingHorizontal: 16, paddingVertical: 12 },
  row: { backgroundColor: 'transparent', minHeight: COLLAPSE_FOOTER_HEIGHT },
  more: { alignSelf: 'flex-end', paddingHorizontal: 16, paddingVertical: 12 },
  moreText: { color: Colors.primary },
  pressed: { opacity: 0.6 },
});
