/*
 * Checks the booking steps one after the other: choosing a psychologist, choosing a kind, the
 * content of the booking card, and the schedule that ties them to slots. The views get jest mocks
 * as callbacks, so each test plays the part of the parent: it presses, reads what the callback
 * received, then rerenders with the next booking status. The helpers that clean, sort and pick
 * card content are called directly. Text queries expect the French messages, while the card
 * content is compared by message key.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Modal } from 'react-native';

import { createNetworkError } from '../../api/apiErrors';
import { getApiFailure, getApiLoading, getApiSuccess } from '../../api/apiStatus';
import type { ApiStatus } from '../../api/apiStatus';
import { analyticsRecorder } from '../../platform/analytics/fake';
import type { PsychologistProfile, SlotsState } from '../../state/appointment/types';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { AppointmentConfigurationView } from './AppointmentConfiguration/AppointmentConfiguration';
import { cleanJobDescription } from './components/PsychologistCard';
import { PsychologistView } from './Psychologist/Psychologist';
import { bookingCardContent } from './Schedule/components/BookingCard';
import { sortedSlots } from './Schedule/components/ScheduleDay';
import { ScheduleView } from './Schedule/Schedule';
import type { ScheduleViewProps } from './Schedule/Schedule';

const HELENE: PsychologistProfile = {
  uuid: 'p1',
  fullname: 'Hélène Garnier',
  psy_job: 'Psychologue',
  description: 'Écoute',
};
/**
 * Has no description, unlike HELENE, so lists with both cover the optional field.
 */
const JONAS: PsychologistProfile = { uuid: 'p2', fullname: 'Jonas De Smet', psy_job: 'Psychologue du travail' };

/**
 * A missing accessibilityState counts as enabled, because only a strict true passes.
 */
const isDisabled = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.disabled === true;

describe('the psychologist choice', () => {
  // No card is pressed here: the view's first effect selects the single entry, which enables the
  // button.
  it('chooses the only psychologist at once', () => {
    const onValidation = jest.fn();
    renderWithProviders(<PsychologistView psychologists={[HELENE]} onValidation={onValidation} />);
    expect(isDisabled('appointment-choose')).toBe(false);
    fireEvent.press(screen.getByTestId('appointment-choose'));
    expect(onValidation).toHaveBeenCalledWith(HELENE);
  });

  // The view keeps one selected psychologist, so pressing p2 replaces p1 and only JONAS reaches
  // the callback. The early press on the disabled button must report nothing.
  it('waits for a choice among several, and a second press moves it', () => {
    const onValidation = jest.fn();
    renderWithProviders(<PsychologistView psychologists={[HELENE, JONAS]} onValidation={onValidation} />);
    expect(isDisabled('appointment-choose')).toBe(true);
    fireEvent.press(screen.getByTestId('appointment-choose'));
    expect(onValidation).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('psychologist-p1'));
    fireEvent.press(screen.getByTestId('psychologist-p2'));
    fireEvent.press(screen.getByTestId('appointment-choose'));
    expect(onValidation).toHaveBeenCalledWith(JONAS);
  });

  // The empty message replaces the whole view, so the choose button is absent rather than
  // disabled.
  it('an empty list says so and offers to ask again', () => {
    const onReload = jest.fn();
    renderWithProviders(<PsychologistView psychologists={[]} onValidation={jest.fn()} onReload={onReload} />);
    expect(screen.queryByTestId('appointment-choose')).toBeNull();
    fireEvent.press(screen.getByTestId('appointment-psychologists-reload'));
    expect(onReload).toHaveBeenCalledTimes(1);
  });

  it('keeps every line break of a job description but the first', () => {
    // Three effects in one sample: the outer spaces and tabs go, the first \r\n between a and b
    // goes, and the second one between b and c stays.
    expect(cleanJobDescription('  <p>a</p>\r\n<p>b</p>\r\n<p>c</p>\t\t ')).toBe('<p>a</p><p>b</p>\r\n<p>c</p>');
  });
});

describe('the choices as radios', () => {
  it('the psychologists are radios of one group, the chosen one checked', () => {
    renderWithProviders(<PsychologistView psychologists={[HELENE, JONAS]} onValidation={jest.fn()} />);
    // findByProps throws unless it finds exactly one match, so this also fails if the list holds
    // two separate groups.
    expect(
      screen.getByTestId('appointment-psychologists').findByProps({ accessibilityRole: 'radiogroup' }),
    ).toBeTruthy();
    // The accessible name joins the full name and the job with a comma, so both parts must match.
    fireEvent.press(screen.getByRole('radio', { name: 'Jonas De Smet, Psychologue du travail' }));
    expect(screen.getByRole('radio', { name: 'Jonas De Smet, Psychologue du travail' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'Hélène Garnier, Psychologue' })).not.toBeChecked();
  });

  it('the kinds are radios of a group named by its question, the chosen one ringed', () => {
    renderWithProviders(<AppointmentConfigurationView psychologist={HELENE} onValidation={jest.fn()} />);
    const question = screen.getByText('Comment souhaitez-vous échanger ?');
    expect(question.props.nativeID).toBeTruthy();
    // Searching by the question's own id ties the two together: if the id on the text and the one
    // on the group drift apart, nothing is found.
    expect(screen.UNSAFE_getByProps({ 'aria-labelledby': question.props.nativeID })).toBeTruthy();
    fireEvent.press(screen.getByRole('radio', { name: 'Visioconférence' }));
    expect(screen.getByRole('radio', { name: 'Visioconférence' })).toBeChecked();
    // The ring is set on the picture, not on the tile, hence the separate test id.
    expect(screen.getByTestId('appointment-type-visio-image')).toHaveStyle({ borderWidth: 3 });
  });
});

describe('the appointment kind', () => {
  it('goes on only once a kind is chosen, with no reason as null', () => {
    const onValidation = jest.fn();
    renderWithProviders(<AppointmentConfigurationView psychologist={HELENE} onValidation={onValidation} />);
    // The button is only faded without a kind and still takes the press, so this reaches the
    // view's validation, as does the submit from the text field below.
    fireEvent.press(screen.getByTestId('appointment-next'));
    fireEvent(screen.getByTestId('appointment-reason'), 'submitEditing');
    expect(onValidation).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('appointment-type-call'));
    fireEvent.press(screen.getByTestId('appointment-type-visio'));
    fireEvent.press(screen.getByTestId('appointment-next'));
    // The second kind pressed wins. The text is null, not an empty string, because the field has
    // never been edited.
    expect(onValidation).toHaveBeenLastCalledWith({ psychologist: HELENE, text: null, type: 'visio' });
    fireEvent.changeText(screen.getByTestId('appointment-reason'), 'Stress');
    fireEvent(screen.getByTestId('appointment-reason'), 'submitEditing');
    expect(onValidation).toHaveBeenLastCalledWith({ psychologist: HELENE, text: 'Stress', type: 'visio' });
  });
});

describe('the booking card', () => {
  // Flattens the card content to four comparable values: text, date shown, spinner shown and
  // action labels. The actions' handlers are left out, as only their labels are of interest here.
  const texts = (booking: ApiStatus | null) => {
    const content = bookingCardContent(booking, jest.fn(), jest.fn());
    return [content.text, content.withDate, content.spinner, content.actions.map((action) => action.text)];
  };
  // A failure is not titled as a confirmation.
  it.each<[string, ApiStatus | null, string]>([
    ['before the request', null, 'app.appointments.alert.title'],
    ['while it runs', getApiLoading(), 'app.appointments.alert.title'],
    ['once booked', getApiSuccess(), 'app.appointments.alert.title'],
    ['offline', getApiFailure(createNetworkError()), 'app.common.error.network.title'],
    ['refused', getApiFailure({ code: 500, message: 'x' }), 'app.common.error.technical.title'],
  ])('is titled, %s, %s', (_case, booking, title) => {
    expect(bookingCardContent(booking, jest.fn(), jest.fn()).title).toBe(title);
  });
  // Expected values follow the order given by texts. While the request runs there is no action at
  // all, so the card offers nothing to press. A 422 that names event_slot_id gets its own text and
  // action, whereas a plain 500 falls back to the general technical message.
  it.each<[string, ApiStatus | null, unknown[]]>([
    [
      'before the request',
      null,
      ['app.appointments.alert.text', true, false, ['app.common.action.confirm', 'app.common.action.cancel']],
    ],
    ['while it runs', getApiLoading(), ['app.appointments.alert.text', true, true, []]],
    ['once booked', getApiSuccess(), ['app.appointments.alert.success', false, false, ['app.common.action.next']]],
    [
      'offline',
      getApiFailure(createNetworkError()),
      ['app.common.error.network.description', false, false, ['app.common.action.cancel']],
    ],
    [
      'refused as taken',
      { code: 'FAILURE', error: { status: '422', title: 'unknown', detail: { event_slot_id: ['taken'] } } },
      ['app.appointments.alert.slot.taken', false, false, ['app.appointments.alert.slot.other']],
    ],
    [
      'refused',
      getApiFailure({ code: 500, message: 'x' }),
      ['app.common.error.technical.message', false, false, ['app.common.action.cancel']],
    ],
  ])('%s', (_case, booking, expected) => {
    expect(texts(booking)).toEqual(expected);
  });
});

describe('the schedule', () => {
  // Sets the hour in local time before converting to ISO, so a slot built with 22 reads 22:00 in
  // any time zone. Being tomorrow, it is never dropped as past, and setDate rolls over at a
  // month's end.
  const tomorrow = (hour: number) => {
    const date = new Date();
    date.setDate(date.getDate() + 1);
    date.setHours(hour, 0, 0, 0);
    return date.toISOString();
  };
  // Listed latest first on purpose for the sort check: slot 2 is at 23:00 and slot 1 at 22:00.
  // Tests that need the date of slot 1 therefore read data[1].
  const SLOTS: SlotsState = {
    status: getApiSuccess(),
    data: [
      { id: 2, date: tomorrow(23) },
      { id: 1, date: tomorrow(22) },
    ],
  };
  // Adds the id of the slot the request was made for, which lets the view tell whether a status
  // belongs to the slot now picked.
  const forSlot = (status: ApiStatus, id: number) => ({ ...status, event_slot_id: id });

  // Each call makes fresh mocks, so call counts start at zero; overrides come last and replace any
  // default.
  function renderSchedule(overrides: Partial<ScheduleViewProps> = {}) {
    const props: ScheduleViewProps = {
      reason: { psychologist: HELENE, text: null, type: 'call' },
      slots: SLOTS,
      booking: null,
      onLoad: jest.fn(),
      onValidation: jest.fn(),
      onDiscardBooking: jest.fn(),
      onSuccessBooking: jest.fn(),
      onOtherPsychologist: jest.fn(),
      ...overrides,
    };
    const view = renderWithProviders(<ScheduleView {...props} />);
    return {
      props,
      // Merges over the props of the first render, not over those of the previous rerender: a
      // booking set in one rerender is gone in the next unless it is passed again.
      rerender: (next: Partial<ScheduleViewProps>) => view.rerender(<ScheduleView {...props} {...next} />),
    };
  }

  it('loads the slots once and sorts a day by time', () => {
    // The recorder is shared, so events left by an earlier render could satisfy the check below.
    analyticsRecorder.clear();
    const { props } = renderSchedule();
    expect(props.onLoad).toHaveBeenCalledTimes(1);
    expect(analyticsRecorder.events).toContainEqual({
      name: 'appointment_schedule_show',
      parameters: { type: 'call', contact: 'Hélène Garnier' },
    });
    expect(sortedSlots(SLOTS?.data).map((slot) => slot.id)).toEqual([1, 2]);
  });

  it('books the picked slot after its confirmation, and leaves the flow after success', () => {
    const { props, rerender } = renderSchedule();
    fireEvent.press(screen.getByTestId('slot-1'));
    fireEvent.press(screen.getByTestId('booking-confirm'));
    // The first argument is the request, with the reason's text and type as reason and kind. The
    // second describes the slot, with its date and the psychologist's name.
    expect(props.onValidation).toHaveBeenCalledWith(
      { reason: null, kind: 'call', event_slot_id: 1 },
      { id: 1, date: SLOTS?.data?.[1].date, psychologist: 'Hélène Garnier' },
    );
    rerender({ booking: forSlot(getApiLoading(), 1) });
    // In flight, the cross does nothing, nor does the hardware back (or Escape): the outcome shown will be this slot's.
    fireEvent.press(screen.getByTestId('booking-card-close'));
    // requestClose is the event a Modal sends for the hardware back button.
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(screen.getByTestId('booking-card')).toBeTruthy();
    expect(props.onDiscardBooking).not.toHaveBeenCalled();
    rerender({ booking: forSlot(getApiSuccess(), 1) });
    // Going on after a success leaves through onSuccessBooking alone; discarding the booking as
    // well would be a second, conflicting outcome.
    fireEvent.press(screen.getByTestId('booking-next'));
    expect(props.onSuccessBooking).toHaveBeenCalledTimes(1);
    expect(props.onDiscardBooking).not.toHaveBeenCalled();
  });

  it("never shows another slot's success for the slot picked", () => {
    // The success of slot 1 is present from the first render, then slot 2 is picked: the card must
    // start at its confirmation, and closing it must discard the old status without reporting a
    // success.
    const { props } = renderSchedule({ booking: forSlot(getApiSuccess(), 1) });
    fireEvent.press(screen.getByTestId('slot-2'));
    expect(screen.getByTestId('booking-confirm')).toBeTruthy();
    expect(screen.queryByTestId('booking-next')).toBeNull();
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(props.onDiscardBooking).toHaveBeenCalledTimes(1);
    expect(props.onSuccessBooking).not.toHaveBeenCalled();
  });

  it('a failure is cancelled and the user can pick again', () => {
    const { props, rerender } = renderSchedule();
    fireEvent.press(screen.getByTestId('slot-2'));
    fireEvent.press(screen.getByTestId('booking-confirm'));
    // The failure carries the id of the slot picked, so the open card shows it.
    rerender({ booking: forSlot(getApiFailure(createNetworkError()), 2) });
    expect(screen.getByText('Vérifiez que vous êtes bien connecté à internet.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('booking-cancel'));
    expect(props.onDiscardBooking).toHaveBeenCalledTimes(1);
    // Plays the parent's answer to onDiscardBooking, which is to clear the status; the next slot
    // then opens on a new confirmation.
    rerender({ booking: null });
    act(() => fireEvent.press(screen.getByTestId('slot-1')));
    expect(screen.getByTestId('booking-confirm')).toBeTruthy();
  });

  it('a slot refused as taken says so, and its close asks for the slots again', () => {
    const { props, rerender } = renderSchedule();
    fireEvent.press(screen.getByTestId('slot-1'));
    fireEvent.press(screen.getByTestId('booking-confirm'));
    // A refusal as the server words it: a string status, and a detail keyed by event_slot_id. That
    // key selects the card's own text for a taken slot.
    const taken = { status: '422', title: 'unknown', detail: { event_slot_id: ['Ce créneau n’est plus disponible'] } };
    rerender({ booking: { code: 'FAILURE', error: taken, event_slot_id: 1 } });
    // The pattern includes the advice to choose another slot, which the server's detail lacks, so
    // showing that detail alone would not pass.
    expect(screen.getByText(/n’est plus disponible. Choisissez-en un autre/)).toBeTruthy();
    fireEvent.press(screen.getByTestId('booking-other'));
    expect(props.onDiscardBooking).toHaveBeenCalledTimes(1);
    // One load comes from the first render and the second from closing the card.
    expect(props.onLoad).toHaveBeenCalledTimes(2);
  });

  it('names a slot with its day and time, and its card dialog with the card title', () => {
    renderSchedule();
    const slot = screen.getByTestId('slot-1');
    // The day is left open because it depends on when the test runs; the time is fixed by the
    // slot's local hour.
    expect(slot.props.accessibilityLabel).toMatch(/^\S+ \d+ \S+, 22:00$/);
    expect(slot.props.accessibilityRole).toBe('button');
    // Its column is a group named by its whole date, the words of the slot's name before its time.
    const column = screen
      .getAllByTestId(/^schedule-day-\d+$/)
      .find((day) => day.props.role === 'group' && within(day).queryByTestId('slot-1'));
    // Compares the two labels whole, so a column and its slots cannot word the date differently.
    expect(`${column?.props['aria-label']}, 22:00`).toBe(slot.props.accessibilityLabel);
    fireEvent.press(slot);
    expect(screen.UNSAFE_getByType(Modal).props['aria-label']).toBe('Confirmation du rendez-vous');
  });

  it('offers no slot at the time of an appointment held, and no heading over no free slot', () => {
    // The held appointment has an id no slot uses and shares only the date of slot 2, so the match
    // has to be made by time.
    const held = { id: 7, kind: 'call' as const, slot: { date: SLOTS?.data?.[0].date as string } };
    renderSchedule({ agenda: [held] });
    expect(screen.queryByTestId('slot-2')).toBeNull();
    expect(screen.getByTestId('slot-1')).toBeTruthy();
    expect(screen.getByText('Choisissez un créneau')).toBeTruthy();
    // From this second render on, screen looks at the new tree. Both times are now held, which
    // leaves no slot to offer.
    renderSchedule({ agenda: [held, { ...held, id: 8, slot: { date: SLOTS?.data?.[1].date as string } }] });
    expect(screen.getByTestId('schedule-no-slot')).toBeTruthy();
    expect(screen.queryByText('Choisissez un créneau')).toBeNull();
  });

  it('offers neither past slots nor empty pages, and says when no slot is free', () => {
    // One minute before now, the nearest sort of past slot a user could still have on screen.
    const past = new Date(Date.now() - 60000).toISOString();
    const { props, rerender } = renderSchedule({
      slots: { status: getApiSuccess(), data: [{ id: 9, date: past }, ...(SLOTS?.data ?? [])] },
    });
    expect(screen.queryByTestId('slot-9')).toBeNull();
    // Every slot is on the first page: there is no page after it.
    expect(screen.getByTestId('schedule-next').props.accessibilityState.disabled).toBe(true);
    // With the past slot alone, the list is not empty but nothing in it can be booked, and the
    // message must appear all the same.
    rerender({ slots: { status: getApiSuccess(), data: [{ id: 9, date: past }] } });
    expect(screen.getByTestId('schedule-no-slot')).toBeTruthy();
    fireEvent.press(screen.getByTestId('schedule-other-psychologist'));
    expect(props.onOtherPsychologist).toHaveBeenCalledTimes(1);
  });
});
