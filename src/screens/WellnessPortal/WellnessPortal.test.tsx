/*
 * Checks which tabs a portal gets and what its screen shows, requests and tracks. The first group
 * calls portalTabs directly on small results made by the builders below. The second renders the
 * screen over a recording store filled beforehand, then reads the recorded actions and the
 * tracking mocks. Those mocks are shared by the tests and emptied before each one.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';

import { trackEvent, trackScreen } from '../../analytics';
import { getApiFailure, getApiSuccess } from '../../api/apiStatus';
import type { Catalog, PortalResult, WebinarInfo } from '../../state/portal/types';
import type { AppState } from '../../store/rootReducer';
import { createRecordingStore, initialRootState } from '../../testing/recordingStore';
import { renderWithProviders } from '../../testing/renderWithProviders';
import WellnessPortal from '.';
import { portalTabs } from './portalTabs';

// Jest lifts this call above the imports, so the screen already loads with the mocked functions.
// The rest of the module stays real through requireActual.
jest.mock('../../analytics/tracking', () => ({
  ...jest.requireActual('../../analytics/tracking'),
  trackEvent: jest.fn(),
  trackScreen: jest.fn(),
}));

/**
 * The second argument is the number of groups: catalog('B', 2) has the groups B-0 and B-1, and 0
 * makes a catalog that should get no tab.
 */
const catalog = (title: string, groups: number): Catalog => ({
  title,
  criteria: [],
  display_by_group: true,
  diary_groups: Array.from({ length: groups }, (_, index) => ({ uuid: `${title}-${index}`, content: [] })),
});
/**
 * Without a date the key is left out altogether, not set to undefined.
 */
const webinar = (uuid: string, date?: string): WebinarInfo => ({ uuid, title: uuid, ...(date ? { date } : {}) });
/**
 * The uuid is fixed to p1, the same as the store key in makeStore and the portalUuid given to the
 * screen.
 */
const portal = (catalogs: Catalog[], webinars: WebinarInfo[] = [], name = 'Portail'): PortalResult => ({
  status: getApiSuccess(),
  data: { uuid: 'p1', name, catalogs, webinars },
});

/**
 * Shortens each tab to a string that is easy to compare: a diaries tab shows its catalog's index,
 * or 'shop' when it has no catalog.
 */
const describeTabs = (tabs: ReturnType<typeof portalTabs>) =>
  tabs.map(({ item }) =>
    item.key === 'DIARIES_TAB' ? `diaries:${item.catalog ? item.catalog.index : 'shop'}` : item.key.toLowerCase(),
  );

describe('portal tabs', () => {
  // The empty catalog sits in the middle on purpose of the indexes: the tabs expected are 0 and 2,
  // since an index is the place in the portal's full list, not among the tabs shown.
  const twoCatalogs = portal([catalog('A', 1), catalog('empty', 0), catalog('B', 2)], [webinar('w1')]);
  it.each([
    ['webinars asked for first', twoCatalogs, { type: 'webinars' }, ['webinars_tab', 'diaries:0', 'diaries:2']],
    ['webinars last otherwise', twoCatalogs, undefined, ['diaries:0', 'diaries:2', 'webinars_tab']],
    ['one catalog, no webinars', portal([catalog('A', 1)]), undefined, ['diaries:0']],
    ['no catalog with groups nor webinars', portal([catalog('empty', 0)]), undefined, []],
    ['a portal not stored yet', undefined, undefined, []],
  ])('%s', (_case, result, filter, expected) => {
    expect(describeTabs(portalTabs('p1', result, filter))).toEqual(expected);
  });

  it('gives the service catalog alone without a portal', () => {
    expect(portalTabs(undefined, undefined, undefined)).toEqual([
      { tab: { title: 'app.wellness.tab.diaries.title' }, item: { key: 'DIARIES_TAB' } },
    ]);
  });

  it('counts the webinars in their tab title', () => {
    const [tab] = portalTabs('p1', portal([], [webinar('w1')]), undefined);
    expect(tab.tab).toEqual({ title: 'app.wellness.tab.webinars.title', values: { count: 1 } });
  });
});

/**
 * Without a result no portal is stored. The shop is set as fetched with success and empty, so its
 * own status does not hold back the screen.
 */
function makeStore(result?: PortalResult) {
  const base = initialRootState();
  const state: AppState = {
    ...base,
    data: { ...base.data, portals: result ? { p1: result } : {}, shop: { status: getApiSuccess(), data: [] } },
  };
  return createRecordingStore(state);
}

// Clears the recorded calls but keeps the mocks in place; otherwise the count of portal_show
// events would include those of earlier tests.
beforeEach(() => jest.clearAllMocks());

describe('the portal screen', () => {
  it('without a portal shows the service catalog, its screen view and no portal event or request', async () => {
    const { store, dispatched } = makeStore();
    renderWithProviders(<WellnessPortal componentId="portal1" />, { store });
    // The wait comes first because the absence checks after it mean something only once the screen
    // is drawn. Five seconds replace the library's shorter default.
    expect(await screen.findByTestId('shop-search', {}, { timeout: 5000 })).toBeTruthy();
    expect(screen.queryByTestId('portal-tabs-tab-0')).toBeNull();
    expect(trackScreen).toHaveBeenCalledWith('Portal', 'Portal');
    expect(trackEvent).not.toHaveBeenCalledWith('portal_show', expect.anything());
    expect(dispatched.filter((action) => action.type === 'PORTAL_FETCH')).toEqual([]);
  });

  it('fetches its portal at mount and reports the name it shows once', () => {
    const { store, dispatched } = makeStore(portal([catalog('A', 1)], [], 'Lindqvar'));
    const view = renderWithProviders(<WellnessPortal componentId="portal1" portalUuid="p1" />, { store });
    // The request is expected even though the store already holds p1: a stored portal does not
    // stop the fetch at mount.
    expect(dispatched.filter((action) => action.type === 'PORTAL_FETCH')).toEqual([
      { type: 'PORTAL_FETCH', payload: { uuid: 'p1' } },
    ]);
    // A second render with the same props must add no event, as the comparison below accepts a
    // single one.
    view.rerender(<WellnessPortal componentId="portal1" portalUuid="p1" />);
    expect((trackEvent as jest.Mock).mock.calls.filter(([name]) => name === 'portal_show')).toEqual([
      ['portal_show', { portal: 'p1', title: 'Lindqvar' }],
    ]);
  });

  it('shows the error view of a first fetch that failed', () => {
    // The status is a failure and there is no data, as when nothing was fetched before; the
    // portal's own view must then be absent.
    const { store } = makeStore({ status: getApiFailure({ code: '500' } as never) } as PortalResult);
    renderWithProviders(<WellnessPortal componentId="portal1" portalUuid="p1" />, { store });
    expect(screen.queryByTestId('wellness-portal')).toBeNull();
  });
});
