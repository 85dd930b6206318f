/*
 * Draws a horizontal row of recommended diary cards below a coloured heading, both laid over a
 * patterned wallpaper. The heading takes its text and colour from the partner when it has them,
 * and otherwise from a message and the theme's primary colour. One ref to the list is shared with
 * two hooks, which handle dragging and the scroll to a focused card. A press on a card goes to the
 * caller's callback, with no state kept here.
 */
import React, { memo, useCallback, useRef } from 'react';
import { FlatList, Image, Platform, StyleSheet, Text, View } from 'react-native';
import type { ListRenderItemInfo, StyleProp, ViewStyle } from 'react-native';
import { useIntl } from 'react-intl';

import { DiaryCard } from '../../../../components/diary/DiaryCard';
import { SNAP_ITEM, SNAP_LIST, useDragScroll } from '../../../../components/diary/dragScroll';
import { readableBackground } from '../../../../utils/contrast';
import type { DiaryOpening } from '../../../../state/diaries/opening';
import type { DiaryWithHistory } from '../../../../state/diaries/types';
import type { PartnerInfo } from '../../../../state/partners';
import { Colors, TextStyles } from '../../../../theme';
import { getTextColorForBackground } from '../../../../utils/colors';
import { useFocusedCardInView } from './focusInView';

/**
 * An upper limit, not a fixed count: of 14 diaries the first 10 are shown in the order given, and
 * of 3 all 3.
 */
const SHOWN = 10;
/**
 * The step below adds the card's margin of 8 on both sides, 260 + 16 = 276. A change to that
 * margin in the styles must be made there too, or a drag settles between two cards.
 */
const CARD_WIDTH = 260;
// One card and its margins: where a mouse drag lets the row settle.
const CARD_STEP = CARD_WIDTH + 16;
const WALLPAPER = require('../images/img-wallpaper.png');
const MEDAL = require('../images/ic-medal.png');

export interface ShopRecommendationProps {
  diaries: DiaryWithHistory[];
  partner?: PartnerInfo;
  onDisplayDiary: (diary: DiaryOpening) => void;
  style?: StyleProp<ViewStyle>;
}

const keyOf = (diary: DiaryWithHistory) => String(diary.uuid);

function ShopRecommendationBase({ diaries, partner, onDisplayDiary, style }: ShopRecommendationProps) {
  const intl = useIntl();
  const row = useRef<FlatList<DiaryWithHistory>>(null);
  useDragScroll(row, CARD_STEP);
  // On the web the hook reads the ref in an effect, once the list has mounted, so the ref must be
  // the one given to the list below. On phones it does nothing.
  useFocusedCardInView(row);
  // The partner's own heading is a text of its edition, not a message key.
  const title = partner?.recommendation || intl.formatMessage({ id: 'app.shop.recommmendations.title' });
  // A partner's colour can be light (the insurer's green): its heading then writes in black, as the space cards do.
  // On a colour that calls for white, the colour is darkened as much as white text needs.
  const partnerColor = partner?.color ?? Colors.primary;
  const color = getTextColorForBackground(partnerColor);
  // The text colour is chosen from the undarkened colour and then decides whether to darken. The
  // test is on the exact string 'white'; for another value the partner's colour is drawn as it is.
  const background = color === 'white' ? readableBackground(partnerColor) : partnerColor;
  // Stays the same function while onDisplayDiary does, so a caller that passes a new callback at
  // each render makes the list draw its cards again.
  const renderCard = useCallback(
    ({ item }: ListRenderItemInfo<DiaryWithHistory>) => (
      <DiaryCard
        diary={item}
        onPress={onDisplayDiary}
        style={[styles.card, SNAP_ITEM]}
        testID={`shop-recommended-${item.uuid}`}
      />
    ),
    [onDisplayDiary],
  );
  return (
    <View style={[styles.wallpaper, style]} testID="shop-recommendations">
      <Image
        source={WALLPAPER}
        resizeMode={Platform.OS === 'android' ? 'cover' : 'repeat'}
        style={styles.pattern}
        accessibilityIgnoresInvertColors
      />
      <View testID="shop-recommendations-header" style={[styles.header, { backgroundColor: background }]}>
        <Image source={MEDAL} style={styles.medal} accessibilityIgnoresInvertColors />
        <Text
          testID="shop-recommendations-title"
          accessibilityRole="header"
          style={[TextStyles.normal, TextStyles.bold, styles.title, { color }]}
        >
          {title}
        </Text>
      </View>
      <FlatList
        ref={row}
        horizontal
        style={SNAP_LIST}
        data={diaries.slice(0, SHOWN)}
        keyExtractor={keyOf}
        renderItem={renderCard}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.cards}
      />
    </View>
  );
}

export const ShopRecommendation = memo(ShopRecommendationBase);

/**
 * The pattern is the first child and absolute, so it lies under the header and the cards and takes
 * no room. The row's padding of 8 and the card's margin of 8 start the first card at 16, in line
 * with the header's content.
 */
const styles = StyleSheet.create({
  wallpaper: { marginBottom: 16, paddingBottom: 16, overflow: 'hidden' },
  pattern: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, width: '100%', height: '100%' },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  medal: { width: 24, height: 24, marginRight: 8 },
  title: { flex: 1 },
  cards: { paddingHorizontal: 8, paddingTop: 16 },
  card: { width: CARD_WIDTH, marginHorizontal: 8 },
});
