import type { ReactElement } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

export interface TabEntry<T> {
  /** `title`: a message key or a text; `color`: the bar's background while this tab is current. */
  tab: { title: string; color?: string };
  item: T;
}

export interface TabPageInfo<T> {
  item: T;
  index: number;
  /** The page's size; the page lays its own style over it. */
  style: StyleProp<ViewStyle>;
}

export interface TabViewProps<T> {
  data: TabEntry<T>[];
  renderItem: (info: TabPageInfo<T>) => ReactElement | null;
  listKey?: string;
  contentStyle?: StyleProp<ViewStyle>;
  /** The pages are reached through the tabs only. */
  disableScrollPagination?: boolean;
  /** No bar when there are fewer than two tabs. */
  hideTabsIfPossible?: boolean;
  big?: boolean;
  paginationTextStyle?: StyleProp<TextStyle>;
  indicatorStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
