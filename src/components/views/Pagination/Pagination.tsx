import React, { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useIntl } from 'react-intl';
import { PanResponder, ScrollView, StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { Colors } from '../../../theme';
import { WINDOW_WIDTH } from '../../../utils/layout';
import { paginationGeometry } from './geometry';
import type { PaginationItemStyle } from './geometry';
import { CURRENT, DEFAULT_OPTIONS, DONE, LEFT_ARROW, LOCKED, PaginationItem, RIGHT_ARROW } from './PaginationItem';
import type { PaginationContent, PaginationOptions, StepStatus } from './PaginationItem';

export interface PaginationProps {
  itemStyle: PaginationItemStyle;
  /** Index of the current step, from 0. */
  current: number;
  total: number;
  /** Index of the step the screen shows. */
  selected?: number;
  options?: PaginationOptions;
  /** Called with a step's index when its circle is pressed, whatever its status: the screen decides. */
  onPress: (index: number) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** The window width; the window's own at start by default. */
  windowWidth?: number;
}

// A horizontal move this long, and longer than it is high, counts as a swipe.
const SWIPE_DISTANCE = 30;

const statusOf = (index: number, current: number): StepStatus =>
  index < current ? DONE : index === current ? CURRENT : LOCKED;

function PaginationBase({
  itemStyle,
  current,
  total,
  selected,
  options = DEFAULT_OPTIONS,
  onPress,
  style,
  testID = 'pagination',
  windowWidth = WINDOW_WIDTH,
}: PaginationProps) {
  const intl = useIntl();
  const { size } = itemStyle;
  // The last page and the page size follow `current` only when `selected` changes, as the strip is paged by the screen.
  const [geometry, setGeometry] = useState(() => paginationGeometry(windowWidth, itemStyle, current, total));
  const [page, setPage] = useState(geometry.lastPage);
  const list = useRef<ScrollView>(null);
  const latest = useRef({ page, geometry, current, total });
  latest.current = { page, geometry, current, total };

  const scrollTo = useCallback((firstStep: number, animated: boolean) => {
    list.current?.scrollTo({ x: firstStep * latest.current.geometry.stepWidth, y: 0, animated });
  }, []);

  const goTo = useCallback(
    (next: number) => {
      const { geometry: g } = latest.current;
      if (next < 0 || next > g.lastPage || next === latest.current.page) return;
      setPage(next);
      scrollTo(g.firstVisible(next), true);
    },
    [scrollTo],
  );

  const previousSelected = useRef(selected);
  useEffect(() => {
    if (previousSelected.current === selected) return;
    previousSelected.current = selected;
    const { current: now, total: steps, page: shown } = latest.current;
    const g = paginationGeometry(windowWidth, itemStyle, now, steps);
    setGeometry(g);
    latest.current.geometry = g;
    if (selected === undefined) return;
    const target = Math.floor(selected / g.perPage);
    if (target !== shown) {
      setPage(target);
      scrollTo(g.firstVisible(target), true);
    }
  }, [selected, windowWidth, itemStyle, scrollTo]);

  const swipes = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_event, { dx, dy }) => Math.abs(dx) > 10 && Math.abs(dx) > Math.abs(dy),
        onPanResponderRelease: (_event, { dx }) => {
          if (dx <= -SWIPE_DISTANCE) goTo(latest.current.page + 1);
          else if (dx >= SWIPE_DISTANCE) goTo(latest.current.page - 1);
        },
      }),
    [goTo],
  );

  const { stepWidth, perPage, lastPage, sidePadding, firstVisible } = geometry;
  const firstShown = firstVisible(page);
  const margin = (options.selectScale - 1) * size;
  const edge = { width: stepWidth / 2, height: size, marginVertical: margin, justifyContent: 'center' as const };
  const onArrow = (content: PaginationContent) => goTo(content === LEFT_ARROW ? page - 1 : page + 1);
  const onStep = (content: PaginationContent) => {
    // A browser scrolls a pressed (focused) circle fully into view, even in a strip the user cannot scroll: put the
    // page back where it belongs before the screen answers.
    scrollTo(firstShown, false);
    if (typeof content === 'number') onPress(content);
  };
  const arrowPlace = { width: size, left: sidePadding - size / 2 };

  return (
    <View testID={testID} style={[styles.strip, { width: windowWidth }, style]} {...swipes.panHandlers}>
      <ScrollView
        ref={list}
        horizontal
        scrollEnabled={false}
        bounces={false}
        showsHorizontalScrollIndicator={false}
        style={{ marginHorizontal: Math.max(0, sidePadding), width: (perPage + 1) * stepWidth, flexGrow: 0 }}
        onLayout={() => scrollTo(firstShown, false)}
      >
        <View style={edge}>
          <View style={[styles.line, { backgroundColor: Colors.primary }]} />
        </View>
        {Array.from({ length: Math.max(0, total) }, (_, index) => (
          <PaginationItem
            key={index}
            testID={`${testID}-step-${index}`}
            label={intl.formatMessage({ id: 'a11y.slide' }, { index: index + 1, count: total })}
            content={index}
            status={statusOf(index, current)}
            selected={index === selected && index <= current && index >= firstShown && index < (page + 1) * perPage}
            itemStyle={itemStyle}
            options={options}
            onPress={onStep}
          />
        ))}
        <View style={edge}>
          <View style={[styles.line, { backgroundColor: current !== total ? Colors.disabled : Colors.primary }]} />
        </View>
      </ScrollView>
      <PaginationItem
        testID={`${testID}-left`}
        label={intl.formatMessage({ id: 'a11y.steps.previous' })}
        content={LEFT_ARROW}
        status={DONE}
        inactive={page <= 0}
        itemStyle={{ size }}
        options={options}
        onPress={onArrow}
        style={[styles.arrow, arrowPlace]}
      />
      <PaginationItem
        testID={`${testID}-right`}
        label={intl.formatMessage({ id: 'a11y.steps.next' })}
        content={RIGHT_ARROW}
        status={page < lastPage ? DONE : LOCKED}
        inactive={page >= lastPage}
        itemStyle={{ size }}
        options={options}
        onPress={onArrow}
        style={[styles.arrow, arrowPlace, { left: windowWidth - sidePadding - size / 2 }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { flexDirection: 'row', alignSelf: 'center' },
  line: { height: 3 },
  arrow: { position: 'absolute', top: 0 },
});

/** The strip of numbered steps, one page at a time, with an arrow at each end and swipes between pages. */
export const Pagination = memo(PaginationBase);
Pagination.displayName = 'Pagination';

export default Pagination;
