/*
 * Drives the appointment reducers with hand-built actions and compares the state they return. The
 * calendar cases follow how agenda loads and bookings interleave, the psychologists cases when a
 * held list survives a fetch, and the last group replays whole action sequences through the
 * combined slots and booking reducer. Small builders shape events, answers and bookings, so a row
 * reads as start state, action and result. Where a case needs several actions, their order is what
 * is being tested.
 */
import { getApiLoading } from '../../api/apiStatus';
import { AUTHENTICATION_LOGOUT_SUCCESS } from '../authentication';
import {
  APPOINTMENT_GET_BOOKING_CALL,
  APPOINTMENT_GET_BOOKING_COMMIT,
  APPOINTMENT_PSYCHOLOGISTS_FETCH_COMMIT,
  APPOINTMENT_PSYCHOLOGISTS_FETCH_ROLLBACK,
  AppointmentBookingApiActions,
  AppointmentSlotsActions,
  doAppointmentPsychologistsFetch,
  doBookingFailure,
  doBookingSuccess,
  doBookSlot,
} from './actions';
import { appointmentReducer, calendarReducer, psychologistsReducer } from './reducer';
import type { AppointmentEvent, CalendarState, PsychologistsState } from './types';

/**
 * The reducers stamp the date when they run, so the matcher accepts any string there and pins only
 * the code.
 */
const SUCCESS = expect.objectContaining({ code: 'SUCCESS', date: expect.any(String) });
const LOADING = expect.objectContaining({ code: 'LOADING' });
const logout = { type: AUTHENTICATION_LOGOUT_SUCCESS };

/**
 * Each call builds a new object, so rows compare events by value. Changing `date` or `kind` under
 * the same id makes another version of one appointment.
 */
const event = (id: string | number, date = '2026-05-01T10:00:00+02:00', kind: AppointmentEvent['kind'] = 'call') => ({
  id,
  kind,
  slot: { date, psychologist: { fullname: 'Dr Martin' } },
});
/**
 * The answer body sits under `payload.data`, where the reducer looks for it. No `meta` is given,
 * so the count of bookings seen falls back to the state's `lastCallSeen`, or to 0.
 */
const commit = (data: unknown) => ({ type: APPOINTMENT_GET_BOOKING_COMMIT, payload: { data } });
const booked = (payload: unknown) => AppointmentBookingApiActions.success(payload);
/**
 * Has no `bookingSeq` or `bookedSinceLoad`, so these events are not pending bookings and a load
 * that omits them removes them.
 */
const heldCalendar = (...events: AppointmentEvent[]): CalendarState => ({
  agenda: events,
  status: { code: 'SUCCESS', date: '2026-01-01T00:00:00+00:00' },
});

describe('data.calendar', () => {
  // A load walks the held events first, then appends what is left of the answer: held 1, 2 with
  // answer 3, 2 drops 1, keeps 2 and adds 3, giving 2, 3. A booking only adds ids not held yet,
  // which is why the 'moved' version of event 1 is ignored.
  it.each<[string, CalendarState, { type: string; payload?: unknown }, AppointmentEvent[]]>([
    [
      'a load fills an empty agenda in the answer order',
      { agenda: [] },
      commit([event(2), event(1)]),
      [event(2), event(1)],
    ],
    [
      'a load updates a moved event in place',
      heldCalendar(event(1), event(2)),
      commit([event(2), event(1, '2026-06-01T09:00:00+02:00', 'visio')]),
      [event(1, '2026-06-01T09:00:00+02:00', 'visio'), event(2)],
    ],
    [
      'a load drops a cancelled event and appends new ones',
      heldCalendar(event(1), event(2)),
      commit([event(3), event(2)]),
      [event(2), event(3)],
    ],
    ['an empty list means nothing is booked any more', heldCalendar(event(1)), commit([]), []],
    ['a load without body leaves the agenda', heldCalendar(event(1)), commit(undefined), [event(1)]],
    ['an answer listing an id twice keeps the first', { agenda: [] }, commit([event(1), event(1, 'x')]), [event(1)]],
    ['events without id are ignored', { agenda: [] }, commit([{ kind: 'call' }, event(4)]), [event(4)]],
    [
      'a lone record is no agenda: the held ones stay',
      heldCalendar(event(1), event(2)),
      commit(event(3)),
      [event(1), event(2)],
    ],
    ['a booking is appended at once', heldCalendar(event(1)), booked(event(2)), [event(1), event(2)]],
    ['a booking of a held id changes nothing', heldCalendar(event(1)), booked(event(1, 'moved')), [event(1)]],
    ['a booking without event changes nothing', heldCalendar(event(1)), booked(undefined), [event(1)]],
    ['logout empties it', heldCalendar(event(1)), logout, []],
  ])('%s', (_case, state, action, agenda) => {
    expect(calendarReducer(state, action).agenda).toEqual(agenda);
  });

  it('a load sets a success status and a booking leaves the status alone', () => {
    const loaded = calendarReducer({ agenda: [] }, commit([]));
    expect(loaded.status).toEqual(SUCCESS);
    // `toBe` checks that the very same status object is carried over: a booking is not a load and
    // must not renew the load's date.
    expect(calendarReducer(loaded, booked(event(1))).status).toBe(loaded.status);
    expect(calendarReducer(heldCalendar(), logout)).toEqual({ agenda: [] });
  });

  // None of these bodies is an array. The record of lists shows that a list nested in an object is
  // not unwrapped, and the lone record that one event is refused here although a booking accepts
  // it.
  it.each([
    ['a lone record', event(3)],
    ['no body', undefined],
    ['an HTML page', '<html><body>Wi-Fi</body></html>'],
    ['a record of lists', { events: [event(3)] }],
  ])('%s is unreadable: the held agenda stays, with a technical failure for the next load to mend', (_case, data) => {
    // Both starts matter: the failure is recorded whether or not appointments are held, and the
    // agenda is neither emptied nor filled.
    for (const start of [heldCalendar(event(1)), { agenda: [] }]) {
      const next = calendarReducer(start, commit(data));
      expect(next.agenda).toEqual(start.agenda);
      expect(next.status).toMatchObject({ code: 'FAILURE', error: { status: '600' } });
    }
  });

  // The first call records 0 bookings seen, then the booking gets sequence 1. The answer omits
  // event 2, but 1 > 0 marks it as pending, so it stays. The second call records 1 as seen; 1 > 1
  // is false, so the same answer now removes event 2.
  it('a load whose answer predates a booking keeps the booked event, and the next load decides', () => {
    let state = calendarReducer(heldCalendar(event(1)), { type: APPOINTMENT_GET_BOOKING_CALL });
    state = calendarReducer(state, booked(event(2)));
    state = calendarReducer(state, commit([event(1)]));
    expect(state.agenda).toEqual([event(1), event(2)]);
    state = calendarReducer(state, { type: APPOINTMENT_GET_BOOKING_CALL });
    state = calendarReducer(state, commit([event(1)]));
    expect(state.agenda).toEqual([event(1)]);
  });

  // Event 7 is still pending when the load arrives. Being listed, it takes the listed version and
  // leaves the list of new events, so it is not appended a second time.
  it('a booking followed by a load listing the same id holds it once', () => {
    let state = calendarReducer({ agenda: [] }, booked(event(7)));
    state = calendarReducer(state, commit([event(7), event(8)]));
    expect(state.agenda).toEqual([event(7), event(8)]);
  });
});

describe('data.psychologists', () => {
  const list = [{ uuid: 'p1', fullname: 'Dr Martin' }];
  const held: PsychologistsState = { status: { code: 'SUCCESS', date: '2026-01-01T00:00:00+00:00' }, data: list };
  const failure = new Error('Network Error');

  // Only a non-empty list under a success status survives a fetch untouched; an empty list or a
  // failure gives way to loading. A rollback turns into a success when data is held, and into a
  // failure otherwise.
  it.each<[string, PsychologistsState, { type: string; payload?: unknown }, unknown]>([
    ['a fetch over a held list changes nothing', held, doAppointmentPsychologistsFetch(), held],
    ['a fetch without a list is loading', null, doAppointmentPsychologistsFetch(), { status: LOADING }],
    [
      'a fetch over an empty list is loading',
      { status: held.status, data: [] },
      doAppointmentPsychologistsFetch(),
      { status: LOADING },
    ],
    [
      'a fetch over a failure is loading',
      { status: { code: 'FAILURE', error: { status: '601', title: 'Network Error', detail: {} } } },
      doAppointmentPsychologistsFetch(),
      { status: LOADING },
    ],
    [
      'a commit stores the list',
      null,
      { type: APPOINTMENT_PSYCHOLOGISTS_FETCH_COMMIT, payload: { data: list } },
      { status: SUCCESS, data: list },
    ],
    [
      'a rollback over a list keeps it with a fresh date',
      held,
      { type: APPOINTMENT_PSYCHOLOGISTS_FETCH_ROLLBACK, payload: failure },
      { status: SUCCESS, data: list },
    ],
    [
      'a rollback without a list is a failure',
      null,
      { type: APPOINTMENT_PSYCHOLOGISTS_FETCH_ROLLBACK, payload: failure },
      { status: expect.objectContaining({ code: 'FAILURE', error: expect.objectContaining({ status: '601' }) }) },
    ],
    ['logout keeps it', held, logout, held],
  ])('%s', (_case, state, action, expected) => {
    expect(psychologistsReducer(state, action)).toEqual(expected);
  });

  it.each([
    ['an empty body', ''],
    ['no body', undefined],
    ['an HTML page', '<html><body>Wi-Fi</body></html>'],
    ['a record', { psychologists: list }],
  ])('a commit with %s is no list: a held one stays as it was, none is a technical failure', (_case, data) => {
    const commitOf = { type: APPOINTMENT_PSYCHOLOGISTS_FETCH_COMMIT, payload: { data } };
    // The same object must come back, old date included, so an unreadable answer does not make the
    // held list look recent.
    expect(psychologistsReducer(held, commitOf)).toBe(held);
    // Starts from the loading state a first fetch leaves, and shows that an unreadable answer ends
    // the loading instead of leaving it in place.
    expect(psychologistsReducer({ status: getApiLoading() }, commitOf)).toEqual({
      status: { code: 'FAILURE', error: expect.objectContaining({ status: '600' }) },
    });
  });

  it('a rollback over a list renews its date', () => {
    const next = psychologistsReducer(held, { type: APPOINTMENT_PSYCHOLOGISTS_FETCH_ROLLBACK, payload: failure });
    // The held date is a fixed one in the past, so keeping it instead of stamping a new one would
    // fail here.
    expect(next?.status.date).not.toBe(held!.status.date);
  });
});

const loadingFor = (id: string) => expect.objectContaining({ code: 'LOADING', event_slot_id: id });
const successFor = (id: string) => expect.objectContaining({ code: 'SUCCESS', event_slot_id: id });
/**
 * The id goes in twice because the booking reducer reads the slot from the action's `meta` first
 * and falls back to `event_slot_id` in the payload.
 */
const request = (id: string) => doBookSlot({ reason: null, kind: 'call', event_slot_id: id }, { id });

describe('appointment', () => {
  // The failure rows expect this exact object, so wrapping or rebuilding the error in a reducer
  // would break them.
  const error = { status: '600', title: 'Technical Error', detail: { global: ['x (TQ-0602)'] } };
  const slots = [{ id: 's1', date: '2026-05-01T10:00:00+02:00' }];
  const psychologist = { uuid: 'p1' };
  const start = { slots: null, booking: null };

  // A booking under way is guarded by its slot: with s2 loading, an outcome for s1 is dropped, and
  // a request for s2 does not replace s1. After a cancel the state is null, so the guard no longer
  // applies and a late success for s1 is stored under its id.
  it.each<[string, { type: string; payload?: unknown }[], unknown]>([
    [
      'a slots request drops held slots',
      [AppointmentSlotsActions.success(slots), AppointmentSlotsActions.request(psychologist)],
      { slots: { status: LOADING }, booking: null },
    ],
    [
      'slots success keeps the list',
      [AppointmentSlotsActions.success(slots)],
      { slots: { status: SUCCESS, data: slots }, booking: null },
    ],
    [
      'an empty slots list is a success',
      [AppointmentSlotsActions.success([])],
      { slots: { status: SUCCESS, data: [] }, booking: null },
    ],
    [
      'a slots failure keeps the error as built',
      [AppointmentSlotsActions.success(slots), AppointmentSlotsActions.failure(error)],
      { slots: { status: { code: 'FAILURE', error } }, booking: null },
    ],
    ['a booking request is loading, for its slot', [request('s1')], { slots: null, booking: loadingFor('s1') }],
    [
      'a booking success, for its slot',
      [request('s1'), doBookingSuccess({ id: 1 }, 's1')],
      { slots: null, booking: successFor('s1') },
    ],
    [
      'a booking failure keeps the error',
      [request('s1'), doBookingFailure(error, 's1')],
      { slots: null, booking: { code: 'FAILURE', error, event_slot_id: 's1' } },
    ],
    [
      'a request while one is on its way keeps that one',
      [request('s1'), request('s2')],
      { slots: null, booking: loadingFor('s1') },
    ],
    [
      "another slot's outcome leaves the booking on its way alone",
      [request('s2'), doBookingSuccess({ id: 1 }, 's1')],
      { slots: null, booking: loadingFor('s2') },
    ],
    [
      'an outcome found after the card was closed is kept for its slot',
      [
        request('s1'),
        doBookingFailure(error, 's1'),
        AppointmentBookingApiActions.cancel(),
        doBookingSuccess({ id: 1 }, 's1'),
      ],
      { slots: null, booking: successFor('s1') },
    ],
    [
      'a cancel clears the booking',
      [doBookingFailure(error, 's1'), AppointmentBookingApiActions.cancel()],
      { slots: null, booking: null },
    ],
    [
      'logout clears both',
      [AppointmentSlotsActions.success(slots), AppointmentBookingApiActions.success({ id: 1 }), logout],
      start,
    ],
  ])('%s', (_case, actions, expected) => {
    // Folds the actions over the start state as a store would, each result feeding the next
    // action, so a row checks only the final state.
    expect(actions.reduce(appointmentReducer, start)).toEqual(expected);
  });
});
