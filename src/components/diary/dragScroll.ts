import type { RefObject } from 'react';
import type { ViewStyle } from 'react-native';

/** A horizontal list that a ref reaches (FlatList, ScrollView). */
export interface ScrollableRef {
  getScrollableNode?: () => unknown;
}

// Phones swipe their lists and snap them natively: nothing to add.

/** Lets a mouse drag a horizontal list (the web); a no-op where fingers swipe it. */
export function useDragScroll(_ref: RefObject<ScrollableRef | null>, _step?: number): void {}

/** The style that makes a horizontal list stop on whole items (the web); phones snap through their props. */
export const SNAP_LIST: ViewStyle = {};
export const SNAP_ITEM: ViewStyle = {};
