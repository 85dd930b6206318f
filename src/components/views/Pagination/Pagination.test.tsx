/*
 * Checks the step strip at two levels: the paging arithmetic of paginationGeometry on plain
 * numbers, then the rendered Pagination through presses, accessibility state and recorded scrolls.
 * Both use the same 360 wide window and item style, so the numbers worked out in the first part
 * (46 a step, 5 steps a page) explain the pages and offsets expected in the second.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { ScrollView } from 'react-native';

import { renderWithProviders } from '../../../testing/renderWithProviders';
import { Colors } from '../../../theme';
import { paginationGeometry } from './geometry';
import { Pagination } from './Pagination';

const itemStyle = { size: 30, space: 8 };

describe('paginationGeometry', () => {
  // A step takes 30 + 2 × 8 = 46. Five steps plus half a step at each edge take 6 × 46 = 276,
  // leaving (360 − 276) / 2 = 42 a side. Current step 12 lies on page floor(12 / 5) = 2, the last
  // one open.
  it('on a window 360 wide with circles of 30 and 8 of space', () => {
    const g = paginationGeometry(360, itemStyle, 12, 30);
    expect([g.stepWidth, g.perPage, g.sidePadding, g.lastPage]).toEqual([46, 5, 42, 2]);
  });

  // A page starts at page × 5, pulled back so that the last one stays full: with 27 steps, page 5
  // starts at 27 − 5 = 22, not 25. With fewer steps than a page holds, the start stays at 0
  // instead of going negative.
  it.each([
    [30, 5, 25],
    [27, 5, 22],
    [30, 2, 10],
    [3, 0, 0],
    [3, 1, 0],
    [0, 0, 0],
  ])('with %s steps, page %s starts at step %s', (total, page, first) => {
    expect(paginationGeometry(360, itemStyle, 0, total).firstVisible(page)).toBe(first);
  });

  it('keeps at least one step a page on a very narrow window', () => {
    expect(paginationGeometry(80, itemStyle, 3, 10).perPage).toBe(1);
  });
});

// The strip's list as its ref sees it: the test renderer's stand-in, whose scrolls are recorded.
const scrolls = () => screen.UNSAFE_getByType(ScrollView).instance as { scrollTo: (options: object) => void };

describe('Pagination', () => {
  const renderStrip = (props: Partial<React.ComponentProps<typeof Pagination>> = {}) => {
    const onPress = jest.fn();
    const view = renderWithProviders(
      <Pagination windowWidth={360} itemStyle={itemStyle} current={12} total={30} onPress={onPress} {...props} />,
    );
    return { onPress, ...view };
  };
  // Reads the accessibility state, which is true for a step that is selected, already reached and
  // on the page shown.
  const isSelected = (index: number) =>
    screen.getByTestId(`pagination-step-${index}`).props.accessibilityState?.selected === true;

  // Page 2 (steps 10 to 14) is the last open page because current is 12, although 30 steps exist.
  // The left arrow then shows steps 5 to 9.
  it('opens on the page of the current step, whose right arrow is locked and inert', () => {
    renderStrip({ selected: 12 });
    expect(isSelected(12)).toBe(true);
    expect(screen.getByTestId('pagination-right').props.accessibilityState).toMatchObject({ disabled: true });
    fireEvent.press(screen.getByTestId('pagination-right'));
    expect(isSelected(12)).toBe(true);
    fireEvent.press(screen.getByTestId('pagination-left'));
    // Step 12 is now on another page than the one shown: not enlarged.
    expect(isSelected(12)).toBe(false);
    expect(screen.getByTestId('pagination-right').props.accessibilityState).toMatchObject({ disabled: false });
  });

  // Steps 0 and 20 lie outside the opening page but are still rendered, so they can be pressed
  // here. The status merely names the case.
  it.each([
    [0, 'DONE'],
    [12, 'CURRENT'],
    [20, 'LOCKED'],
  ])('a press on step %s (%s) reports its index', (index) => {
    const { onPress } = renderStrip();
    fireEvent.press(screen.getByTestId(`pagination-step-${index}`));
    expect(onPress).toHaveBeenCalledWith(index);
  });

  it('follows a change of selected to its page, and stays for one on the same page', () => {
    const { rerender, onPress } = renderStrip({ selected: 12 });
    // Spying after the first render keeps the recorded calls to those caused by a changed
    // selection.
    const scrollTo = jest.spyOn(scrolls(), 'scrollTo');
    const select = (selected: number) =>
      rerender(
        <Pagination
          windowWidth={360}
          itemStyle={itemStyle}
          current={12}
          total={30}
          onPress={onPress}
          selected={selected}
        />,
      );
    // Step 3 is on page 0, offset 0; step 11 is on page 2, which starts at step 10, hence 10 × 46
    // = 460.
    select(3);
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 0, y: 0, animated: true });
    expect(isSelected(3)).toBe(true);
    select(11);
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 10 * 46, y: 0, animated: true });
    expect(isSelected(11)).toBe(true);
    // Earlier scrolls are dropped so that the last check covers the move from 11 to 12 alone, both
    // on page 2.
    scrollTo.mockClear();
    select(12);
    expect(isSelected(12)).toBe(true);
    expect(scrollTo).not.toHaveBeenCalled();
  });

  // Step 4 is on the page shown (0 to 4), so being past current 2 is what keeps it from being
  // enlarged.
  it('does not enlarge a selected step beyond the current one', () => {
    renderStrip({ current: 2, total: 10, selected: 4 });
    expect(isSelected(4)).toBe(false);
  });

  it('offers as Tab stops only the steps reached and the arrows that can turn the page', () => {
    renderStrip({ current: 2, total: 4, selected: 2 });
    const stop = (testID: string) => screen.getByTestId(testID).props.tabIndex;
    expect([0, 1, 2, 3].map((index) => stop(`pagination-step-${index}`))).toEqual([0, 0, 0, -1]);
    // One page holds the four steps: neither arrow can move, and neither is a control to reach.
    expect([stop('pagination-left'), stop('pagination-right')]).toEqual([-1, -1]);
    // Being inactive removes the arrow from use without touching its status, which stays DONE on
    // the left and decides the circle's colour.
    expect(screen.getByTestId('pagination-left')).toBeDisabled();
    // The strip still looks as it does: the left arrow drawn active.
    expect(screen.getByTestId('pagination-left-circle')).toHaveStyle({ backgroundColor: Colors.primary });
  });
});
