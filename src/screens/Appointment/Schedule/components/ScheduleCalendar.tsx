/*
 * Lays the free slots out in pages of day columns, turned by two arrows or by a horizontal swipe.
 * Bounds computed from the grouped slots give the first day and the last page, and a single page
 * offset, kept in state, decides which days are drawn. Arrows and swipes go through the same two
 * moves, which hold the offset between zero and the last page. The exported component wraps the
 * calendar so that the load's status and reload are handled around it; a successful load without
 * any slot shows a message in place of the pages.
 */
import dayjs from 'dayjs';
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { Image, PanResponder, Pressable, StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { useIntl } from 'react-intl';

import type { ApiStatus } from '../../../../api/apiStatus';
import { withFullScreenApiStatus } from '../../../../hoc/withFullScreenApiStatus';
import type { AppointmentSlot } from '../../../../state/appointment/types';
import { Colors } from '../../../../theme';
import { toDayKey } from '../../../../utils/date';
import type { GroupedSlots } from '../../../../utils/date';
import { SUCCESS } from '../../../../api/apiStatus';
import { EmptyChoice } from '../../../../components/views/EmptyChoice';
import type { PsychologistProfile } from '../../../../state/appointment/types';
import { calendarBounds, lastPage, pageDays } from '../calendarPages';
import { ScheduleDay } from './ScheduleDay';

/**
 * One image serves both arrows; the next arrow mirrors it.
 */
const ARROW = require('../../../../utils/images/ic-back.png');
// A horizontal move this long, and longer than it is tall, turns the page.
const SWIPE_DISTANCE = 40;

export interface ScheduleCalendarProps {
  status: ApiStatus | null | undefined;
  /**
   * The calendar inside is looked up by the key toDayKey gives for a column's day, so its keys
   * must be made the same way.
   */
  slots: GroupedSlots<AppointmentSlot>;
  numberOfDays: number;
  psychologist?: PsychologistProfile;
  onSlotSelected: (slot: AppointmentSlot) => void;
  onReload: () => void;
  /** Back to the choice of the psychologist. */
  onOtherPsychologist?: () => void;
  style?: StyleProp<ViewStyle>;
}

/**
 * Decides when a drag is claimed, not when a page turns. A move of 20 across and 5 down is
 * claimed, but released there it is under SWIPE_DISTANCE and the page stays. A mostly vertical
 * move is not claimed.
 */
const isSwipe = (dx: number, dy: number) => Math.abs(dx) > 12 && Math.abs(dx) > Math.abs(dy);

/** A psychologist without any free slot: said plainly, with the way back to another one. */
function NoFreeSlot({ onOtherPsychologist }: Pick<ScheduleCalendarProps, 'onOtherPsychologist'>) {
  return (
    <EmptyChoice
      title="app.appointments.schedule.empty.title"
      text="app.appointments.schedule.empty.text"
      onAction={onOtherPsychologist}
      actionText="app.appointments.schedule.empty.action"
      actionTestID="schedule-other-psychologist"
      testID="schedule-no-slot"
    />
  );
}

function Calendar({ status, slots, numberOfDays, onSlotSelected, onOtherPsychologist, style }: ScheduleCalendarProps) {
  const intl = useIntl();
  // The current time is read again only when the slots object changes, so a page turn alone does
  // not move the first day.
  const bounds = useMemo(() => calendarBounds(slots, dayjs()), [slots]);
  const maxOffset = useMemo(() => lastPage(bounds, numberOfDays), [bounds, numberOfDays]);
  const [offset, setOffset] = useState(0);
  // A new load starts the pages again from today.
  const code = status?.code;
  // This follows the status code alone: new slots under an unchanged code leave the offset where
  // it was.
  useEffect(() => setOffset(0), [code]);

  // The pan responder below is created once and would keep the closures of the first render. It
  // reads this ref instead, refilled at each render, so a swipe obeys the current maxOffset.
  const move = useRef({ next: () => undefined as void, previous: () => undefined as void });
  move.current = {
    // The updater form works from the latest offset, so quick presses add up and still stop at the
    // bound: with maxOffset 2, three moves from 0 give 1, 2 and 2.
    next: () => setOffset((current) => (current < maxOffset ? current + 1 : current)),
    previous: () => setOffset((current) => (current > 0 ? current - 1 : current)),
  };
  const swipes = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_event, { dx, dy }) => isSwipe(dx, dy),
        // A swipe that starts on a slot's button turns the page too: the button gives the move up.
        onMoveShouldSetPanResponderCapture: (_event, { dx, dy }) => isSwipe(dx, dy),
        onPanResponderRelease: (_event, { dx, dy }) => {
          // The whole gesture is judged again at release, since it may have shortened or turned
          // vertical after being claimed.
          if (Math.abs(dx) < SWIPE_DISTANCE || Math.abs(dx) < Math.abs(dy)) return;
          // A drag to the left has a negative dx and brings later days: -60 across and 10 down
          // goes to the next page.
          if (dx < 0) move.current.next();
          else move.current.previous();
        },
      }),
    [],
  );

  // With four days a page, offset 1 shows the fourth to the seventh day after the first one.
  const days = pageDays(bounds.firstDay, offset, numberOfDays);
  const atStart = offset === 0;
  // At or beyond, not just equal: if new slots lower maxOffset while the offset stays, the next
  // arrow is still disabled and the previous one leads back.
  const atEnd = offset >= maxOffset;
  // This return must stay below the hooks, which React needs in the same order at each render. The
  // success test keeps an empty calendar from being announced as "no slot" before the load has
  // succeeded.
  if (status?.code === SUCCESS && Object.keys(slots.calendar).length === 0) {
    return <NoFreeSlot onOtherPsychologist={onOtherPsychologist} />;
  }
  return (
    <View style={[styles.calendar, style]} testID="schedule-calendar">
      <View style={styles.arrows}>
        <Pressable
          onPress={() => move.current.previous()}
          accessibilityRole="button"
          accessibilityLabel={intl.formatMessage({ id: 'a11y.previous.days' })}
          accessibilityState={{ disabled: atStart }}
          disabled={atStart}
          hitSlop={12}
          testID="schedule-previous"
          style={[styles.arrow, atStart && styles.faded]}
        >
          <Image source={ARROW} style={styles.arrowIcon} />
        </Pressable>
        <Pressable
          onPress={() => move.current.next()}
          accessibilityRole="button"
          accessibilityLabel={intl.formatMessage({ id: 'a11y.next.days' })}
          accessibilityState={{ disabled: atEnd }}
          disabled={atEnd}
          hitSlop={12}
          testID="schedule-next"
          style={[styles.arrow, atEnd && styles.faded]}
        >
          <Image source={ARROW} style={[styles.arrowIcon, styles.mirrored]} />
        </Pressable>
      </View>
      <View style={styles.days} {...swipes.panHandlers} testID={`schedule-page-${offset}`}>
        {days.map((day, column) => (
          <ScheduleDay
            key={toDayKey(day)}
            day={day}
            dayNumber={column}
            slots={slots.calendar[toDayKey(day)]}
            onPress={onSlotSelected}
          />
        ))}
      </View>
    </View>
  );
}

/** Free slots four days a page, paged by arrows and swipes between today and the last free day. */
export const ScheduleCalendar = withFullScreenApiStatus<ScheduleCalendarProps>(
  ({ status }) => status,
  ({ onReload }) => onReload,
)(Calendar);

const styles = StyleSheet.create({
  calendar: { flex: 1 },
  arrows: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 16, paddingVertical: 8 },
  arrow: { padding: 8 },
  arrowIcon: { width: 20, height: 20, tintColor: Colors.primary, resizeMode: 'contain' },
  mirrored: { transform: [{ scaleX: -1 }] },
  faded: { opacity: 0.3 },
  // A drag with a mouse turns the page: it must not select the days' texts instead (a selection also ends the
  // gesture on the web).
  days: { flex: 1, flexDirection: 'row', paddingHorizontal: 4, userSelect: 'none' },
});
