import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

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
const JONAS: PsychologistProfile = { uuid: 'p2', fullname: 'Jonas De Smet', psy_job: 'Psychologue du travail' };

const isDisabled = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.disabled === true;

describe('the psychologist choice', () => {
  it('chooses the only psychologist at once', () => {
    const onValidation = jest.fn();
    renderWithProviders(<PsychologistView psychologists={[HELENE]} onValidation={onValidation} />);
    expect(isDisabled('appointment-choose')).toBe(false);
    fireEvent.press(screen.getByTestId('appointment-choose'));
    expect(onValidation).toHaveBeenCalledWith(HELENE);
  });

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

  it('keeps every line break of a job description but the first', () => {
    expect(cleanJobDescription('  <p>a</p>\r\n<p>b</p>\r\n<p>c</p>\t\t ')).toBe('<p>a</p><p>b</p>\r\n<p>c</p>');
  });
});

describe('the appointment kind', () => {
  it('goes on only once a kind is chosen, with no reason as null', () => {
    const onValidation = jest.fn();
    renderWithProviders(<AppointmentConfigurationView psychologist={HELENE} onValidation={onValidation} />);
    fireEvent.press(screen.getByTestId('appointment-next'));
    fireEvent(screen.getByTestId('appointment-reason'), 'submitEditing');
    expect(onValidation).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('appointment-type-call'));
    fireEvent.press(screen.getByTestId('appointment-type-visio'));
    fireEvent.press(screen.getByTestId('appointment-next'));
    expect(onValidation).toHaveBeenLastCalledWith({ psychologist: HELENE, text: null, type: 'visio' });
    fireEvent.changeText(screen.getByTestId('appointment-reason'), 'Stress');
    fireEvent(screen.getByTestId('appointment-reason'), 'submitEditing');
    expect(onValidation).toHaveBeenLastCalledWith({ psychologist: HELENE, text: 'Stress', type: 'visio' });
  });
});

describe('the booking card', () => {
  const texts = (booking: ApiStatus | null) => {
    const content = bookingCardContent(booking, jest.fn(), jest.fn());
    return [content.text, content.withDate, content.spinner, content.actions.map((action) => action.text)];
  };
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
      'refused',
      getApiFailure({ code: 500, message: 'x' }),
      ['app.common.error.technical.message', false, false, ['app.common.action.cancel']],
    ],
  ])('%s', (_case, booking, expected) => {
    expect(texts(booking)).toEqual(expected);
  });
});

describe('the schedule', () => {
  const today = (hour: number) => {
    const date = new Date();
    date.setHours(hour, 0, 0, 0);
    return date.toISOString();
  };
  const SLOTS: SlotsState = {
    status: getApiSuccess(),
    data: [
      { id: 2, date: today(23) },
      { id: 1, date: today(22) },
    ],
  };

  function renderSchedule(overrides: Partial<ScheduleViewProps> = {}) {
    const props: ScheduleViewProps = {
      reason: { psychologist: HELENE, text: null, type: 'call' },
      slots: SLOTS,
      booking: null,
      onLoad: jest.fn(),
      onValidation: jest.fn(),
      onDiscardBooking: jest.fn(),
      onSuccessBooking: jest.fn(),
      ...overrides,
    };
    const view = renderWithProviders(<ScheduleView {...props} />);
    return {
      props,
      rerender: (next: Partial<ScheduleViewProps>) => view.rerender(<ScheduleView {...props} {...next} />),
    };
  }

  it('loads the slots once and sorts a day by time', () => {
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
    expect(props.onValidation).toHaveBeenCalledWith({ reason: null, kind: 'call', event_slot_id: 1 });
    rerender({ booking: getApiLoading() });
    // In flight, the cross does nothing: the outcome shown will be the one of this slot.
    fireEvent.press(screen.getByTestId('booking-card-close'));
    expect(screen.getByTestId('booking-card')).toBeTruthy();
    rerender({ booking: getApiSuccess() });
    fireEvent.press(screen.getByTestId('booking-next'));
    expect(props.onSuccessBooking).toHaveBeenCalledTimes(1);
    expect(props.onDiscardBooking).not.toHaveBeenCalled();
  });

  it('a failure is cancelled and the user can pick again', () => {
    const { props, rerender } = renderSchedule({ booking: getApiFailure(createNetworkError()) });
    fireEvent.press(screen.getByTestId('slot-2'));
    expect(screen.getByText('Vérifiez que vous êtes bien connecté à internet.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('booking-cancel'));
    expect(props.onDiscardBooking).toHaveBeenCalledTimes(1);
    rerender({ booking: null });
    act(() => fireEvent.press(screen.getByTestId('slot-1')));
    expect(screen.getByTestId('booking-confirm')).toBeTruthy();
  });
});
