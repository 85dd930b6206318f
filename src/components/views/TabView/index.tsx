import React, { lazy, Suspense } from 'react';
import type { ReactElement } from 'react';
import { View } from 'react-native';

import { getTabWidth } from './tabWidth';
import type { TabViewProps } from './types';

export { getTabWidth, TAB_HEIGHT, TAB_MIN_WIDTH } from './tabWidth';
export type { TabEntry, TabPageInfo, TabViewProps } from './types';

// The pager loads with the first tab view shown, not with the app.
const TabViewPager = lazy(() => import('./TabViewPager'));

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
