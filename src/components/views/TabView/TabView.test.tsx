/*
 * Drives a rendered tab view through presses, layout events and the pager's selection event, then
 * reads the result from the tree: the selected tab, the tab stop, the pages hidden from a screen
 * reader, the sizes and the bar's scroll calls. The functions for the tab width, the bar's offset
 * and the key target are run on tables of plain values. Rendered tests first wait for a tab or a
 * page to appear, because there is nothing to press or measure before that.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { FlatList, Text, View } from 'react-native';

import { renderWithProviders } from '../../../testing/renderWithProviders';
import { getTabWidth, TabView } from './index';
import { tabKeyTarget } from './tabKeyTarget';
import { barOffsetFor } from './TabViewPager';
import type { TabEntry, TabPageInfo } from './index';

// Tabs share the window evenly while the share is wide enough: 390 / 3 = 130. Four tabs would get
// 97.5 or 90, so they are 170 wide and together run past the window. A count of 0 gives the full
// width, as one tab does.
describe('getTabWidth', () => {
  it.each([
    [390, 3, 130],
    [390, 2, 195],
    [360, 3, 120],
    [360, 1, 360],
    [360, 0, 360],
    [390, 4, 170],
    [360, 4, 170],
  ])('on a window %s wide, %s tabs are %s wide each', (window, count, width) => {
    expect(getTabWidth(count, window)).toBe(width);
  });
});

const entries: TabEntry<string>[] = [
  { tab: { title: 'Score', color: '#1E32F5' }, item: 'score' },
  { tab: { title: 'Facteurs', color: '#06635A' }, item: 'factors' },
  { tab: { title: 'Conseils', color: '#A30729' }, item: 'advice' },
];

/**
 * The style has to go on the page's root view: the tests of the room read the measured width and
 * height back from it.
 */
const renderPage = ({ item, style }: TabPageInfo<string>) => (
  <View testID={`page-${item}`} style={style}>
    <Text>{item}</Text>
  </View>
);

// The pages away from the current one are drawn a moment later.
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

/**
 * Looks up three tabs by index and throws if one is not drawn, so it suits a view that holds all
 * three entries.
 */
const selectedTab = () =>
  [0, 1, 2].find((index) => screen.getByTestId(`tab-view-tab-${index}`).props.accessibilityState?.selected);

describe('TabView', () => {
  // The bar used to ask for scrollToIndex, which a browser's own scrolling to the focused tab cut short: a tab that
  // showed only in part stayed so.
  it('turns to a tapped tab and scrolls the bar, measured, to show it whole', async () => {
    renderWithProviders(<TabView data={entries} renderItem={renderPage} />);
    await screen.findByTestId('tab-view-tab-0', {}, { timeout: 5000 });
    expect(selectedTab()).toBe(0);
    // The spy sits on the mounted list itself, the object the tab view's ref points to, so it
    // records the real calls while nothing scrolls.
    const bar = screen.UNSAFE_getByType(FlatList).instance as FlatList;
    const scrollToOffset = jest.spyOn(bar, 'scrollToOffset').mockImplementation(() => undefined);
    // With tabs of width w and a bar of 1.2w, the strip is 3w long and can scroll 1.8w at the
    // furthest. Centring the last tab would need 2w - 0.1w = 1.9w, so it stops at 1.8w; the middle
    // tab is centred at w - 0.1w = 0.9w.
    const width = getTabWidth(3);
    act(() =>
      fireEvent(screen.getByTestId('tabview-tab'), 'layout', { nativeEvent: { layout: { width: width * 1.2 } } }),
    );
    fireEvent.press(screen.getByTestId('tab-view-tab-2'));
    expect(selectedTab()).toBe(2);
    expect(scrollToOffset).toHaveBeenLastCalledWith({ offset: width * 1.8, animated: true });
    fireEvent.press(screen.getByTestId('tab-view-tab-1'));
    expect(scrollToOffset).toHaveBeenLastCalledWith({ offset: width * 0.9, animated: true });
    scrollToOffset.mockClear();
    // Pressing the tab already shown changes no state, so the effect that scrolls the bar does not
    // run again.
    fireEvent.press(screen.getByTestId('tab-view-tab-1'));
    expect(scrollToOffset).not.toHaveBeenCalled();
  });

  it('selects the tab of a page swiped into view', async () => {
    renderWithProviders(<TabView data={entries} renderItem={renderPage} />);
    await screen.findByTestId('tab-view-tab-0', {}, { timeout: 5000 });
    await settle();
    // A swipe is stood in for by the native pager's own event, which comes back to the tab view as
    // an index change.
    const pager = screen.UNSAFE_getAllByType('RNCViewPager' as unknown as React.ComponentType)[0];
    act(() => pager.props.onPageSelected({ nativeEvent: { position: 1 } }));
    expect(selectedTab()).toBe(1);
  });

  it('is a tab list with one tab stop, the selected tab', async () => {
    renderWithProviders(<TabView data={entries} renderItem={renderPage} />);
    await screen.findByTestId('tab-view-tab-0', {}, { timeout: 5000 });
    await settle();
    expect(screen.getByTestId('tabview-tab').props.role).toBe('tablist');
    const tabs = screen.getAllByRole('tab');
    expect(tabs.map((tab) => tab.props.accessibilityState?.selected)).toEqual([true, false, false]);
    expect(tabs.map((tab) => tab.props.tabIndex)).toEqual([0, -1, -1]);
    fireEvent.press(screen.getByTestId('tab-view-tab-2'));
    expect(screen.getAllByRole('tab').map((tab) => tab.props.tabIndex)).toEqual([-1, -1, 0]);
  });

  it("keeps the pages not shown out of the screen reader's reach", async () => {
    renderWithProviders(<TabView data={entries} renderItem={renderPage} />);
    await screen.findByTestId('tab-view-tab-0', {}, { timeout: 5000 });
    await settle();
    // Both properties are needed: the first hides a subtree on Android, the second on iOS. The
    // query has to include hidden elements, since the pages it looks for may be hidden themselves.
    const hidden = (index: number) => {
      const page = screen.getByTestId(`tab-view-page-${index}`, { includeHiddenElements: true }).props;
      return page.importantForAccessibility === 'no-hide-descendants' && page.accessibilityElementsHidden === true;
    };
    expect([0, 1, 2].map(hidden)).toEqual([false, true, true]);
    expect(screen.getByTestId('tab-view-page-1', { includeHiddenElements: true }).props).toMatchObject({
      role: 'tabpanel',
      'aria-label': 'Facteurs',
    });
    fireEvent.press(screen.getByTestId('tab-view-tab-1'));
    expect([0, 1, 2].map(hidden)).toEqual([true, false, true]);
  });

  // The room is what the layout gives the pages (the screen's, under the bar), not the window less a guessed bar.
  const giveRoom = (width: number, height: number) =>
    act(() =>
      fireEvent(screen.getByTestId('tabview-content'), 'layout', { nativeEvent: { layout: { width, height } } }),
    );

  it.each([
    ['the bar hidden for a single page', true],
    ['the bar shown', false],
  ])('gives each page the room laid out for the pages, %s', async (_case, hideTabsIfPossible) => {
    renderWithProviders(
      <TabView data={entries.slice(0, 1)} renderItem={renderPage} hideTabsIfPossible={hideTabsIfPossible} />,
    );
    await screen.findByTestId('page-score', {}, { timeout: 5000 });
    expect(screen.queryAllByTestId('tab-view-tab-0')).toHaveLength(hideTabsIfPossible ? 0 : 1);
    giveRoom(390, 716);
    expect(screen.getByTestId('page-score')).toHaveStyle({ width: 390, height: 716 });
    // A second, different layout must replace the first, as when the window is resized or turned.
    giveRoom(360, 520);
    expect(screen.getByTestId('page-score')).toHaveStyle({ width: 360, height: 520 });
  });

  it('recomputes the tab width when a tab arrives and keeps the current tab', async () => {
    const { rerender } = renderWithProviders(<TabView data={entries.slice(0, 2)} renderItem={renderPage} />);
    await screen.findByTestId('tab-view-tab-1', {}, { timeout: 5000 });
    await settle();
    fireEvent.press(screen.getByTestId('tab-view-tab-1'));
    // Flattens the nested style arrays and takes the first entry that sets a width, which is the
    // tab's own.
    const widthOf = (index: number) =>
      ([screen.getByTestId(`tab-view-tab-${index}`).props.style].flat(Infinity) as { width?: number }[]).find(
        (entry) => entry && entry.width !== undefined,
      )?.width;
    expect(widthOf(1)).toBe(getTabWidth(2));
    // The third entry changes the count, and with it the width from a half to a third of the
    // window. The selected index 1 is still in range, so it stays.
    rerender(<TabView data={entries} renderItem={renderPage} />);
    await settle();
    expect(widthOf(2)).toBe(getTabWidth(3));
    expect(selectedTab()).toBe(1);
  });
});

// Tab 1 of three on a 195 bar is centred at 170 - 12.5 = 157.5. Tab 2 would need 327.5, but the
// strip ends at 510 - 195 = 315. Three tabs of 130 fill a 390 bar exactly, so there is nothing to
// scroll.
describe('where the bar scrolls to show a tab', () => {
  it.each([
    // index, tabs, tab width, bar width, offset
    [0, 3, 170, 195, 0],
    [1, 3, 170, 195, 157.5],
    [2, 3, 170, 195, 315],
    [1, 3, 130, 390, 0],
    [3, 5, 170, 390, 400],
    [4, 5, 170, 390, 460],
  ])('tab %s of %s, %s wide, on a bar %s wide: %s', (index, count, tabWidth, barWidth, offset) => {
    expect(barOffsetFor(index, count, tabWidth, barWidth)).toBe(offset);
  });
});

// The arrows wrap round at both ends. Null means the key is not one the bar moves by, which is
// different from 0, the first tab.
describe('the keys of a tab bar', () => {
  it.each([
    ['ArrowRight', 0, 1],
    ['ArrowRight', 2, 0],
    ['ArrowLeft', 0, 2],
    ['ArrowLeft', 2, 1],
    ['Home', 2, 0],
    ['End', 0, 2],
    ['Enter', 1, null],
    ['a', 1, null],
  ])('%s on tab %s goes to %s (of three)', (key, index, target) => {
    expect(tabKeyTarget(key, index, 3)).toBe(target);
  });

  it('go nowhere without tabs', () => {
    expect(tabKeyTarget('ArrowRight', 0, 0)).toBeNull();
  });
});
