/*
 * Turns a portal's result into tabs and draws the page of the tab asked for. portalTabs decides
 * which tabs exist and in what order; this view writes their titles and picks a page by the item's
 * key. With no tabs the tab view is not mounted and only the background shows.
 */
import React, { useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { useIntl } from 'react-intl';

import { TabView } from '../../components/views/TabView';
import type { TabEntry, TabPageInfo } from '../../components/views/TabView';
import type { PortalResult } from '../../state/portal/types';
import { Colors } from '../../theme';
import { DIARIES_TAB, portalTabs, PROGRAMS_TAB, WEBINARS_TAB } from './portalTabs';
import type { PortalTabItem } from './portalTabs';
import { ProgramListContainer } from './Programs';
import { ShopContainer } from './Shop';
import { WebinarListContainer } from './Webinars';

export interface WellnessPortalViewProps {
  portalUuid?: string;
  filter?: { type?: string } | null;
  portalResult?: PortalResult | null;
  /** The portal screen, whose appearing tells its shops whether they are in sight. */
  componentId?: string;
  style?: StyleProp<ViewStyle>;
}

/** One tab per catalog with groups, each the shop of that catalog, and the webinars. */
export function WellnessPortalView({ portalUuid, filter, portalResult, componentId, style }: WellnessPortalViewProps) {
  const intl = useIntl();
  // The intl object is a dependency because counted titles are formatted here: with one webinar,
  // the title's message is filled with count 1. A filter made anew at each render would rebuild
  // the tabs each time.
  const tabs = useMemo<TabEntry<PortalTabItem>[]>(
    () =>
      portalTabs(portalUuid, portalResult, filter).map(({ tab, item }) => ({
        // A counted title is written here; the others are message keys or the service's own texts.
        tab: { title: tab.values ? intl.formatMessage({ id: tab.title }, tab.values) : tab.title },
        item,
      })),
    [portalUuid, portalResult, filter, intl],
  );
  // True only when a portal was asked for and its data is absent. Without a portalUuid it is
  // false, so the service's own catalog can still be drawn.
  const noPortal = !!portalUuid && !portalResult?.data;
  const renderItem = useCallback(
    ({ item, index, style: pageStyle }: TabPageInfo<PortalTabItem>) => {
      if (noPortal) return null;
      let page: React.ReactElement | null = null;
      switch (item.key) {
        // The shop gets the screen's id as hostComponentId, not as componentId. It needs the id to
        // know whether it is in sight, but with componentId it would also answer the top bar's
        // back button and receive an onBack that pops the screen.
        case DIARIES_TAB:
          page = (
            <ShopContainer catalog={item.catalog} withinPortal hostComponentId={componentId} style={styles.fill} />
          );
          break;
        case WEBINARS_TAB:
          page = <WebinarListContainer portal={item.portal} webinars={item.webinars} style={styles.fill} />;
          break;
        case PROGRAMS_TAB:
          page = <ProgramListContainer style={styles.fill} />;
          break;
        // An unknown key leaves the page empty, but its wrapper is still drawn and the tab keeps
        // its place.
        default:
          page = null;
      }
      // The tab view's style goes on the wrapper and the page fills it. The testID follows the
      // tab's position, so webinars placed first are portal-page-0.
      return (
        <View testID={`portal-page-${index}`} style={pageStyle}>
          {page}
        </View>
      );
    },
    [noPortal, componentId],
  );
  return (
    <View style={[styles.portal, style]} testID="wellness-portal">
      {tabs.length > 0 ? (
        <TabView
          testID="portal-tabs"
          listKey="wellness-portal"
          data={tabs}
          renderItem={renderItem}
          hideTabsIfPossible
          disableScrollPagination
          paginationTextStyle={styles.tabTitle}
          indicatorStyle={styles.indicator}
          style={styles.fill}
        />
      ) : null}
    </View>
  );
}

/**
 * The portal, the tab view and the pages all take flex: 1, which hands the height down to the
 * lists; a list needs a bounded height to scroll.
 */
const styles = StyleSheet.create({
  portal: { flex: 1, backgroundColor: Colors.background },
  fill: { flex: 1 },
  tabTitle: { color: Colors.primary },
  indicator: { backgroundColor: Colors.primary },
});
