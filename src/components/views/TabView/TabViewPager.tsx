import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import type { LayoutChangeEvent, ListRenderItemInfo } from 'react-native';
import { useIntl } from 'react-intl';
import { TabView as PagedTabs } from 'react-native-tab-view';
import type { SceneRendererProps } from 'react-native-tab-view';

import { Colors, TextStyles } from '../../../theme';
import { useDragScroll } from '../../diary/dragScroll';
import { WINDOW_WIDTH } from '../../../utils/layout';
import { isMessageKey, QLText } from '../../controls/QLText';
import { outOfReach } from '../outOfReach';
import { focusOutOf, tabKeyProps } from './tabKeys';
import { getTabWidth, TAB_BIG_HEIGHT, TAB_HEIGHT } from './tabWidth';
import type { TabEntry, TabViewProps } from './types';

type PageRoute = { key: string; title: string };

/** Where the bar scrolls to show a tab: centred, but never past either end of the bar. */
export function barOffsetFor(index: number, count: number, tabWidth: number, barWidth: number): number {
  const furthest = Math.max(0, count * tabWidth - barWidth);
  return Math.min(furthest, Math.max(0, index * tabWidth - (barWidth - tabWidth) / 2));
}

/**
 * Pages side by side under a bar of tabs: a tap on a tab turns to its page, a swipe of the pages selects the tab.
 * The bar is a tab list (one Tab stop, the arrows between its tabs); the pages not shown are out of every reach, so
 * that nothing on them (a button of another page) can be focused or pressed unseen.
 */
export default function TabViewPager<T>({
  data,
  renderItem,
  listKey = 'tabview',
  contentStyle,
  disableScrollPagination = false,
  hideTabsIfPossible = false,
  big = false,
  paginationTextStyle,
  indicatorStyle,
  style,
  testID = 'tab-view',
}: TabViewProps<T>) {
  const intl = useIntl();
  const entries = useMemo(() => (Array.isArray(data) ? data : []), [data]);
  const count = entries.length;
  const [currentTab, setCurrentTab] = useState(0);
  // Recomputed only when the number of tabs changes (the portal's webinars arriving, say).
  const tabWidth = useMemo(() => getTabWidth(count), [count]);
  const bar = useRef<FlatList<TabEntry<T>>>(null);
  // Tabs wider than the window together (a large text) scroll: a mouse drags the bar as a finger swipes it.
  useDragScroll(bar, tabWidth);
  const current = Math.min(currentTab, Math.max(0, count - 1));

  const barHidden = hideTabsIfPossible && count < 2;
  // The pages take the room the screen gives them, under the bar: measured, not worked out from the window (whose
  // top bar and insets differ by platform), so a page never runs past the screen's bottom edge.
  const [room, setRoom] = useState<{ width: number; height: number } | null>(null);
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setRoom((held) => (held && held.width === width && held.height === height ? held : { width, height }));
  }, []);
  const pageStyle = useMemo(() => (room ? { width: room.width, height: room.height } : styles.fill), [room]);

  // The bar's own width, measured: narrower than the window where the screen is (a large text, a side pane).
  const barWidth = useRef(WINDOW_WIDTH);
  const onBarLayout = useCallback((event: LayoutChangeEvent) => {
    barWidth.current = event.nativeEvent.layout.width;
  }, []);
  const select = useCallback(
    (index: number) => {
      if (index === current || index < 0 || index >= count) return;
      setCurrentTab(index);
    },
    [current, count],
  );

  const tabs = useRef<(View | null)[]>([]);
  const pages = useRef<(View | null)[]>([]);
  // A tab reached by the keyboard takes the focus once it is drawn as the selected one.
  const focusAsked = useRef<number | null>(null);
  const goByKey = useCallback(
    (index: number) => {
      focusAsked.current = index;
      if (index === current) tabs.current[index]?.focus();
      else select(index);
    },
    [current, select],
  );
  const shownBefore = useRef(current);
  useEffect(() => {
    const before = shownBefore.current;
    shownBefore.current = current;
    if (focusAsked.current === current) {
      focusAsked.current = null;
      tabs.current[current]?.focus();
    } else if (before !== current) {
      focusOutOf(pages.current[before], tabs.current[current]);
    }
    // After the focus, whose own scrolling (a browser's) would stop the bar's glide halfway or leave a tab that
    // shows only in part where it is.
    if (before !== current) {
      bar.current?.scrollToOffset({ offset: barOffsetFor(current, count, tabWidth, barWidth.current), animated: true });
    }
  }, [current, count, tabWidth]);

  const routes = useMemo<PageRoute[]>(
    () =>
      entries.map((entry, index) => {
        const title = String(entry.tab?.title ?? '');
        return { key: `element-${index}`, title: isMessageKey(title) ? intl.formatMessage({ id: title }) : title };
      }),
    [entries, intl],
  );

  const renderScene = useCallback(
    ({ route }: SceneRendererProps & { route: PageRoute }) => {
      const index = Number(route.key.slice('element-'.length));
      const entry = entries[index];
      const page = entry ? renderItem({ item: entry.item, index, style: pageStyle }) : null;
      return (
        <View
          ref={(view) => {
            pages.current[index] = view;
          }}
          testID={`${testID}-page-${index}`}
          role="tabpanel"
          aria-label={route.title}
          style={pageStyle}
          {...outOfReach(index !== current)}
        >
          {page}
        </View>
      );
    },
    [entries, renderItem, pageStyle, current, testID],
  );

  const renderTab = ({ item, index }: ListRenderItemInfo<TabEntry<T>>) => {
    const selected = index === current;
    return (
      <Pressable
        ref={(view) => {
          tabs.current[index] = view;
        }}
        testID={`${testID}-tab-${index}`}
        role="tab"
        accessibilityState={{ selected }}
        aria-selected={selected}
        // One Tab stop for the bar: the selected tab; the arrows go to the others.
        tabIndex={selected ? 0 : -1}
        {...tabKeyProps(index, count, goByKey)}
        onPress={() => select(index)}
        style={[styles.tab, { width: tabWidth, minHeight: TAB_HEIGHT }]}
      >
        <QLText
          text={item.tab?.title}
          maxFontSizeMultiplier={1}
          numberOfLines={big ? 2 : 1}
          style={[styles.title, selected && TextStyles.bold, paginationTextStyle]}
        />
        {selected && <View style={[styles.indicator, indicatorStyle]} />}
      </Pressable>
    );
  };

  const barColour = entries[current]?.tab?.color ?? Colors.white;

  return (
    <View testID={testID} style={[styles.fill, style]}>
      <View
        style={[
          styles.bar,
          { backgroundColor: barColour, maxHeight: big ? TAB_BIG_HEIGHT : TAB_HEIGHT },
          barHidden && styles.hidden,
        ]}
      >
        {!barHidden && (
          <FlatList
            ref={bar}
            onLayout={onBarLayout}
            role="tablist"
            horizontal
            testID={`${listKey}-tab`}
            data={entries}
            renderItem={renderTab}
            keyExtractor={(entry, index) => `${entry.tab?.title ?? ''}-${index}`}
            bounces={false}
            showsHorizontalScrollIndicator={false}
            getItemLayout={(_entries, index) => ({ length: tabWidth, offset: tabWidth * index, index })}
          />
        )}
      </View>
      <View testID={`${listKey}-content`} style={[styles.pages, contentStyle]} onLayout={onLayout}>
        <PagedTabs<PageRoute>
          navigationState={{ index: current, routes }}
          onIndexChange={select}
          renderScene={renderScene}
          renderTabBar={() => null}
          swipeEnabled={!disableScrollPagination}
          initialLayout={{ width: room?.width ?? WINDOW_WIDTH }}
          style={styles.pager}
          pagerStyle={styles.pager}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  bar: { overflow: 'hidden' },
  hidden: { height: 0 },
  pages: { flex: 1, overflow: 'hidden' },
  pager: { flex: 1 },
  tab: {
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
    borderRightWidth: StyleSheet.hairlineWidth,
    borderRightColor: '#ffffff66',
  },
  title: { color: Colors.white, textAlign: 'center' },
  indicator: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 4, backgroundColor: Colors.white },
});
