import { FILTER_TYPE_WEBINAR } from '../../navigation/constants';
import type { CatalogRef } from '../../state/catalog';
import type { PortalResult, WebinarInfo } from '../../state/portal/types';

export const DIARIES_TAB = 'DIARIES_TAB';
export const WEBINARS_TAB = 'WEBINARS_TAB';
export const PROGRAMS_TAB = 'PROGRAMS_TAB';

export type PortalTabItem =
  | { key: typeof DIARIES_TAB; catalog?: CatalogRef }
  | { key: typeof WEBINARS_TAB; portal: string; webinars: WebinarInfo[] }
  | { key: typeof PROGRAMS_TAB };

export interface PortalTab {
  tab: { title: string; values?: Record<string, number> };
  item: PortalTabItem;
}

/**
 * One tab per catalog holding groups (its place among all the catalogs kept as its index), and the webinars first
 * when the link asked for them, else last. Without a portal: the service's own catalog alone.
 */
export function portalTabs(
  portalUuid: string | undefined,
  portalResult: PortalResult | null | undefined,
  filter: { type?: string } | null | undefined,
): PortalTab[] {
  if (!portalUuid) return [{ tab: { title: 'app.wellness.tab.diaries.title' }, item: { key: DIARIES_TAB } }];
  const portal = portalResult?.data;
  if (!portal || !Array.isArray(portal.catalogs)) return [];
  const tabs: PortalTab[] = [];
  portal.catalogs.forEach((catalog, index) => {
    if (!catalog || !Array.isArray(catalog.diary_groups) || catalog.diary_groups.length === 0) return;
    tabs.push({
      // An empty title stays an empty text, shown as it is.
      tab: { title: typeof catalog.title === 'string' ? catalog.title : '' },
      item: { key: DIARIES_TAB, catalog: { portal: portal.uuid ?? portalUuid, index } },
    });
  });
  const webinars = Array.isArray(portal.webinars) ? portal.webinars : [];
  if (webinars.length > 0) {
    const tab: PortalTab = {
      tab: { title: 'app.wellness.tab.webinars.title', values: { count: webinars.length } },
      item: { key: WEBINARS_TAB, portal: portal.uuid ?? portalUuid, webinars },
    };
    if (filter?.type === FILTER_TYPE_WEBINAR) tabs.unshift(tab);
    else tabs.push(tab);
  }
  return tabs;
}
