import React, { Suspense } from 'react';
import type { ReactElement } from 'react';
import { View } from 'react-native';

import { getTabWidth } from './tabWidth';
import type { TabViewProps } from './types';

export { getTabWidth, TAB_HEIGHT, TAB_MIN_WIDTH } from './tabWidth';
export type { TabEntry, TabPageInfo, TabViewProps } from './types';

// Tab views are shown only by screens that are themselves loaded on first use, so the pager comes with their chunk.
// A nested import() would make a second lazily loaded chunk, and Expo's web export moves what two such chunks share
// into a common chunk that it loads at start.
import TabViewPager from './TabViewPager';

/** Paged tabs under a scrolling bar of tabs. */
export function TabView<T>(props: TabViewProps<T>): ReactElement {
  return (
    <Suspense fallback={<View testID={`${props.testID ?? 'tab-view'}-loading`} style={props.style} />}>
      <TabViewPager {...(props as TabViewProps<unknown>)} />
    </Suspense>
  );
}

/** The width of each tab for a number of tabs. */
TabView._getTabWidth = (count: number) => getTabWidth(count);

export default TabView;
