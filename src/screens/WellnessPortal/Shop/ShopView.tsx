import React, { useCallback, useEffect, useMemo } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import type { ListRenderItemInfo, StyleProp, ViewStyle } from 'react-native';

import { trackEvent, trackScreen } from '../../../analytics';
import { QLButton, SECONDARY } from '../../../components/controls/QLButton';
import { QLText } from '../../../components/controls/QLText';
import { DiaryListItem } from '../../../components/diary/DiaryListItem';
import { ContentUnavailable } from '../../../components/views/ContentUnavailable';
import type { ShopGroup } from '../../../navigation/screenInputs';
import { CATALOG_CELL_COLLECTION, CATALOG_CELL_DIARY, CATALOG_CELL_RECOMMENDATIONS } from '../../../state/catalog';
import type { CatalogCell, CatalogRef, CatalogRenderingResult } from '../../../state/catalog';
import type { DiaryOpening } from '../../../state/diaries/opening';
import { BUTTON_MAIN_STANDARD_WIDTH, Colors, TextStyles } from '../../../theme';
import { getPaddingScrollHeight } from '../../../utils/layout';
import { SearchBox } from './components/SearchBox';
import { ShopCollection } from './components/ShopCollection';
import { ShopRecommendation } from './components/ShopRecommendation';
import { COLLAPSE_FOOTER_HEIGHT } from './constants';

export interface ShopViewProps {
  catalog?: CatalogRef | null;
  group?: ShopGroup | null;
  withinPortal?: boolean;
  /** The text of the search box. */
  searchText: string;
  /** A search is stored: the list holds its results, and says so when there are none. */
  searching?: boolean;
  /** A group page whose group the loaded catalog does not hold. */
  groupMissing?: boolean;
  catalogRendererResult?: CatalogRenderingResult | null;
  onChangeSearch: (text: string) => void;
  onDismissSearch: () => void;
  onDisplayDiary: (diary: DiaryOpening) => void;
  onDisplayGroup: (group: { uuid: string; title?: string }, catalog?: CatalogRef | null) => void;
  onFetchShop: () => void;
  /** Leaves the screen (a group page's way back when its group is gone). */
  onBack?: () => void;
  /** The filters selected for this catalog, and the way to clear them (from the filter wrapper). */
  activeFilters?: readonly unknown[];
  onUnselectAll?: () => void;
  style?: StyleProp<ViewStyle>;
}

const NO_CELLS: CatalogCell[] = [];

const cellKey = (cell: CatalogCell): string => {
  if (cell.type === CATALOG_CELL_RECOMMENDATIONS) return 'recommendations';
  const uuid = (cell.data as { uuid?: unknown } | undefined)?.uuid;
  return typeof uuid === 'string' ? uuid : 'unknown';
};

/** The diaries of a catalog, of one group, or of a search, as rows, collections and recommendations. */
export function ShopView({
  catalog,
  group,
  withinPortal = false,
  searchText,
  searching = false,
  groupMissing = false,
  catalogRendererResult,
  onChangeSearch,
  onDismissSearch,
  onDisplayDiary,
  onDisplayGroup,
  onFetchShop,
  onBack,
  activeFilters,
  onUnselectAll,
  style,
}: ShopViewProps) {
  const cells = catalogRendererResult?.data.cells ?? NO_CELLS;
  const missing = !catalogRendererResult;
  const groupUuid = group?.uuid;

  useEffect(() => {
    if (groupUuid !== undefined) {
      trackEvent('diary_group_show', { group: groupUuid });
      trackScreen('DiaryGroup', 'Shop');
    } else if (!withinPortal) {
      trackScreen('DiaryStore', 'Shop');
    }
    // Nothing stored to draw: the service catalog is asked for again.
    if (missing) onFetchShop();
    // Once, when the view is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The event goes first, so it is counted even when the reading limit then holds the diary back.
  const pressCollectionDiary = useCallback(
    (diary: DiaryOpening) => {
      trackEvent('diary_press_shop', { diary: diary.identifier });
      onDisplayDiary(diary);
    },
    [onDisplayDiary],
  );
  const pressRow = useCallback(
    (diary: DiaryOpening) => {
      trackEvent('diary_press_shop_group', { diary: diary.identifier });
      onDisplayDiary(diary);
    },
    [onDisplayDiary],
  );
  const openGroup = useCallback(
    (shown: { uuid: string; title?: string }) => onDisplayGroup(shown, catalog),
    [onDisplayGroup, catalog],
  );

  const lastIndex = cells.length - 1;
  const renderCell = useCallback(
    ({ item, index }: ListRenderItemInfo<CatalogCell>) => {
      switch (item.type) {
        case CATALOG_CELL_DIARY:
          return (
            <DiaryListItem
              testID={`shop-row-${item.data.uuid}`}
              content={item.data}
              last={index === lastIndex}
              onPress={pressRow}
              style={styles.row}
            />
          );
        case CATALOG_CELL_COLLECTION:
          return <ShopCollection group={item.data} onDisplayDiary={pressCollectionDiary} onDisplayGroup={openGroup} />;
        case CATALOG_CELL_RECOMMENDATIONS:
          return (
            <ShopRecommendation diaries={item.data} partner={item.partner} onDisplayDiary={pressCollectionDiary} />
          );
        default:
          return null;
      }
    },
    [lastIndex, pressRow, pressCollectionDiary, openGroup],
  );

  const withSearch = !group && !catalog;
  const header = useMemo(
    () =>
      withSearch ? <SearchBox value={searchText} onChangeText={onChangeSearch} onDismiss={onDismissSearch} /> : null,
    [withSearch, searchText, onChangeSearch, onDismissSearch],
  );
  // An empty list is never left blank: a search that finds nothing says so, filters that leave nothing say so and
  // offer to clear them, a group that is gone offers the way back.
  const filtered = (activeFilters?.length ?? 0) > 0;
  const empty = useMemo(() => {
    if (searching) {
      return (
        <QLText testID="shop-search-empty" text="app.shop.search.empty" style={[TextStyles.center, styles.empty]} />
      );
    }
    if (groupMissing) return <ContentUnavailable testID="shop-group-unavailable" onBack={onBack} />;
    if (filtered && !missing) {
      return (
        <View style={styles.filteredEmpty} testID="shop-filter-empty">
          <QLText text="app.filter.empty" style={[TextStyles.center, styles.emptyText]} />
          {onUnselectAll ? (
            <QLButton
              type={SECONDARY}
              text="app.filter.unselect.all"
              onPress={() => onUnselectAll()}
              style={styles.clear}
              testID="shop-filter-clear"
            />
          ) : null}
        </View>
      );
    }
    return null;
  }, [searching, groupMissing, onBack, filtered, missing, onUnselectAll]);
  // The floating filter button must leave the last cell in sight.
  const footer = useMemo(() => <View style={{ height: getPaddingScrollHeight() + 50 }} />, []);

  return (
    <FlatList
      testID={withinPortal ? 'shop-portal-list' : 'shop-list'}
      style={[styles.list, style]}
      data={cells}
      keyExtractor={cellKey}
      renderItem={renderCell}
      ListHeaderComponent={header}
      ListEmptyComponent={empty}
      ListFooterComponent={footer}
      keyboardShouldPersistTaps="handled"
      showsVerticalScrollIndicator={false}
      bounces={false}
      initialNumToRender={8}
      windowSize={7}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: Colors.background },
  row: { backgroundColor: Colors.white, minHeight: COLLAPSE_FOOTER_HEIGHT },
  empty: { color: Colors.dark, paddingHorizontal: 32, paddingVertical: 48 },
  filteredEmpty: { alignItems: 'center', paddingHorizontal: 32, paddingVertical: 48 },
  emptyText: { color: Colors.dark },
  clear: { width: BUTTON_MAIN_STANDARD_WIDTH, marginTop: 24 },
});
