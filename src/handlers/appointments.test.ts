/*
 * Runs the appointment sagas inside a test store whose HTTP calls are answered by a mock, then
 * checks three things: the state reached, the actions recorded and the requests sent. Bookings and
 * slot loads are started by dispatching their request action, as a screen would, while the agenda
 * and the psychologists are mostly loaded by running their saga directly, so that its rejection or
 * completion can be observed. Each test starts the store first, which sets the shared `bed`, and
 * registers its answers before the request that needs them. Where the order of answers matters, a
 * held reply keeps a request open until the test releases it.
 */
import { flushAsync, TestStore, waitUntil } from '../testing/testStore';
import { createFakeKeyValueStorage } from '../platform/keyValue/fake';
import {
  AppointmentBookingApiActions,
  AppointmentSlotsActions,
  doAppointmentPsychologistsFetch,
} from '../state/appointment';
import type { AppointmentEvent, BookingRequest } from '../state/appointment';
import { AUTHENTICATION_LOGOUT_SUCCESS, doSessionSuccess } from '../state/authentication';
import { fetchAgenda, fetchAppointmentPsychologists } from './appointments';
import { HOST, PAIR } from '../testing/sessionTestRig';
import { useTestStore } from '../testing/useTestStore';

/**
 * The same address serves the agenda (GET) and the booking (POST), so the tests tell the two apart
 * by reading `mock.history.get` or `mock.history.post`.
 */
const EVENTS = `${HOST}/api/v1/events`;
const PSYCHOLOGISTS = `${HOST}/api/v1/psychologists`;
const psychologist = { uuid: 'p-1', fullname: 'Dr Martin' };
const booking: BookingRequest = { reason: 'Stress au travail', kind: 'visio', event_slot_id: 's-9' };
/**
 * The slot has no id here. A booking sent without slot details is looked up in the agenda by slot
 * id alone, so a plain `event(n)` does not count as the booked one; tests that need a match add
 * `slot: { id: 's-9' }`.
 */
const event = (id: number, date = '2026-05-01T10:00:00+02:00'): AppointmentEvent => ({
  id,
  kind: 'visio',
  slot: { date, psychologist: { fullname: 'Dr Martin' } },
});

const { mock, start: startStore } = useTestStore();
let bed: TestStore;

/**
 * Emptying the recorded actions after the start leaves only those the test causes, which the
 * counts and index comparisons below rely on.
 */
const start = async (withSession = true) => {
  bed = await startStore(withSession ? { session: PAIR } : {});
  bed.actions.length = 0;
};

const state = () => bed.store.getState();
const types = () => bed.actions.map(({ type }) => type);
/**
 * The whole error is compared, so a changed text or status fails as well as a changed code:
 * `technical('TQ-0612')` expects a detail that ends in "(TQ-0612)".
 */
const technical = (code: string) => ({
  status: '600',
  title: 'Technical Error',
  detail: { global: [`Une erreur est survenue, contactez le support pour obtenir de l'aide. (${code})`] },
});

/** A reply that waits until the test answers it. */
const held = () => {
  // Does nothing until a request has reached `reply`, which swaps in the real resolver. An answer
  // given too early would be lost and the request would hang, so tests wait for the request before
  // they answer it.
  let answer: (value: [number, unknown?]) => void = () => undefined;
  const reply = () => new Promise<[number, unknown?]>((resolve) => (answer = resolve));
  return { reply, answer: (status: number, body?: unknown) => answer([status, body]) };
};

/**
 * A null booking also satisfies the wait, so this relies on the request having set LOADING by the
 * time `dispatch` returns. It ends at the first final status; after a network error the saga still
 * goes on to ask the agenda, and tests of that path have to wait further.
 */
const book = async (request: BookingRequest = booking) => {
  bed.store.dispatch(AppointmentBookingApiActions.request(request));
  await waitUntil(() => state().appointment.booking?.code !== 'LOADING');
};

/**
 * Same wait as in `book`: it ends on whichever run settles the status, which need not be the one
 * dispatched here.
 */
const loadSlots = async () => {
  bed.store.dispatch(AppointmentSlotsActions.request(psychologist));
  await waitUntil(() => state().appointment.slots?.status.code !== 'LOADING');
};

describe('bookSlot', () => {
  it('shows a booking in the agenda at once, and a later agenda load listing it does not duplicate it', async () => {
    await start();
    mock.onPost(EVENTS).reply(201, event(7));
    await book();

    expect(state().appointment.booking?.code).toBe('SUCCESS');
    expect(state().data.calendar.agenda).toEqual([event(7)]);
    expect(JSON.parse(mock.history.post[0].data)).toEqual(booking);
    expect(mock.history.post[0].headers?.Authorization).toBe(`Bearer ${PAIR.access_token}`);

    // The load returns id 7 with another date. The expected agenda holds it once, with the loaded
    // date, so the service's version takes the place of the one added by the booking.
    mock.onGet(EVENTS).reply(200, [event(7, '2026-05-02T11:00:00+02:00'), event(8)]);
    await bed.run(fetchAgenda, false);

    expect(state().data.calendar.agenda).toEqual([event(7, '2026-05-02T11:00:00+02:00'), event(8)]);
    expect(state().data.calendar.status?.code).toBe('SUCCESS');
  });

  // Both bodies fail the id check: the object has no `id`, and an empty string is not an object at
  // all. The 201 alone is therefore not enough to report a booking.
  it.each([
    ['without id', { kind: 'visio' }],
    ['with an empty body', ''],
  ])('an answer %s is TQ-0612 and leaves the agenda alone', async (_case, body) => {
    await start();
    mock.onPost(EVENTS).reply(201, body);
    await book();

    expect(state().appointment.booking).toEqual({ code: 'FAILURE', error: technical('TQ-0612'), event_slot_id: 's-9' });
    // The missing `status` matters too: it shows that no agenda load was started after this
    // failure, since only a network failure or a taken slot leads to one.
    expect(state().data.calendar).toEqual({ agenda: [] });
  });

  it('without a session token is TQ-0611 and sends nothing', async () => {
    await start(false);
    await book();
    expect(state().appointment.booking).toEqual({ code: 'FAILURE', error: technical('TQ-0611'), event_slot_id: 's-9' });
    expect(mock.history.post).toHaveLength(0);
  });

  it('a booking without network fails with a network error, and the agenda is asked whether it was made', async () => {
    await start();
    // Both calls fail. The POST failure leaves the outcome unknown, so `bookSlot` asks the agenda;
    // that load's own error is caught in `bookedEventFor` and counts as no event found.
    mock.onPost(EVENTS).networkError();
    mock.onGet(EVENTS).networkError();
    await book();
    expect(state().appointment.booking).toEqual({
      code: 'FAILURE',
      error: expect.objectContaining({ status: '601' }),
      event_slot_id: 's-9',
    });
    // The failure is shown before the agenda is asked, so `book` has already returned and the GET
    // needs its own wait. The flush after it lets the failed load finish, to prove that it does
    // not alter the status.
    await waitUntil(() => mock.history.get.some(({ url }) => url === EVENTS));
    await flushAsync();
    expect(state().appointment.booking?.code).toBe('FAILURE');
  });

  it('a booking whose answer was lost shows as made once the agenda holds its slot', async () => {
    await start();
    // Carries the slot id of `booking`, the only thing the lookup can match here, because the
    // request was dispatched without slot details.
    const lost = { ...event(31), slot: { id: 's-9', date: '2026-05-01T10:00:00+02:00' } };
    mock.onPost(EVENTS).networkError();
    mock.onGet(EVENTS).reply(200, [lost]);
    await book();
    // The status passes through FAILURE first: the network error is reported at once and replaced
    // by the success when the agenda turns out to hold the slot.
    await waitUntil(() => state().appointment.booking?.code === 'SUCCESS');
    expect(state().appointment.booking?.event_slot_id).toBe('s-9');
    expect(state().data.calendar.agenda).toEqual([lost]);
    // The agenda was asked outside its cache window.
    expect(mock.history.get.filter(({ url }) => url === EVENTS)).toHaveLength(1);
  });

  // Unlike after a network error, the agenda is asked before any failure is put, so the status
  // stays LOADING meanwhile and `book` returns with the final result in both cases.
  it.each([
    ['holds the slot: the booking is made', [{ ...event(32), slot: { id: 's-9' } }], 'SUCCESS'],
    ['does not: the slot is taken', [event(33)], 'FAILURE'],
  ])('a slot refused as taken asks the agenda, which %s', async (_case, agenda, code) => {
    await start();
    // An error on `event_slot_id` is what marks the slot as taken; the next test sends the same
    // 422 with an error on `kind`, which does not.
    mock.onPost(EVENTS).reply(422, { errors: { event_slot_id: ['Ce créneau n’est plus disponible'] } });
    mock.onGet(EVENTS).reply(200, agenda);
    await book();
    expect(state().appointment.booking?.code).toBe(code);
    expect(state().data.calendar.agenda).toEqual(agenda);
    // One load only: a 422 is not a network failure, so `bookSlotOnce` returns false and
    // `bookSlot` does not ask the agenda a second time.
    expect(mock.history.get.filter(({ url }) => url === EVENTS)).toHaveLength(1);
  });

  it('a refusal for another reason does not ask the agenda', async () => {
    await start();
    mock.onPost(EVENTS).reply(422, { errors: { kind: ['required'] } });
    await book();
    expect(state().appointment.booking?.code).toBe('FAILURE');
    expect(mock.history.get).toHaveLength(0);
  });

  it('ignores a second request while the first is in flight, and keeps the first result', async () => {
    await start();
    const first = held();
    // The second answer, event 99, is there to expose a mistake: were the overlapping request
    // sent, it would be answered at once and 99 would appear in the agenda.
    mock.onPost(EVENTS).replyOnce(first.reply).onPost(EVENTS).reply(201, event(99));
    bed.store.dispatch(AppointmentBookingApiActions.request(booking));
    await waitUntil(() => mock.history.post.length === 1);
    bed.store.dispatch(AppointmentBookingApiActions.request({ ...booking, event_slot_id: 's-10' }));
    // Gives the second request time to send its POST if it were going to; without this the count
    // below would prove little.
    await flushAsync();

    first.answer(201, event(7));
    await waitUntil(() => state().appointment.booking?.code === 'SUCCESS');
    await flushAsync();

    expect(mock.history.post).toHaveLength(1);
    expect(types().filter((type) => type === 'APPOINTMENT_BOOKING_SUCCESS')).toHaveLength(1);
    expect(state().data.calendar.agenda).toEqual([event(7)]);

    // Once it has ended, a new booking is sent again.
    await book({ ...booking, event_slot_id: 's-11' });
    // The in-flight flag is cleared in a `finally`, so it does not outlive the booking that set
    // it. It belongs to the module and not to the store, so a flag left set would also block
    // bookings in later tests.
    expect(mock.history.post).toHaveLength(2);
  });

  it('a closed confirmation clears the booking status', async () => {
    await start();
    mock.onPost(EVENTS).reply(201, event(7));
    await book();
    bed.store.dispatch(AppointmentBookingApiActions.cancel());
    expect(state().appointment.booking).toBeNull();
  });
});

describe('fetchSlots', () => {
  it('an empty list is a success', async () => {
    await start();
    mock.onGet(`${HOST}/api/v1/psychologists/p-1/slots`).reply(200, []);
    await loadSlots();
    // `data` is an empty list and not absent, which lets the screen tell "no free slot" from a
    // load that failed.
    expect(state().appointment.slots).toEqual({ status: expect.objectContaining({ code: 'SUCCESS' }), data: [] });
  });

  // None of the three is an array, and that is the only test the saga makes on the body. The
  // expected state has no `data`, so nothing unusable is handed on.
  it.each([
    ['an empty body', ''],
    ['a null body', null],
    ['a body that is not a list', { slots: [] }],
  ])('%s is TQ-0602', async (_case, body) => {
    await start();
    mock.onGet(`${HOST}/api/v1/psychologists/p-1/slots`).reply(200, body);
    await loadSlots();
    expect(state().appointment.slots).toEqual({ status: { code: 'FAILURE', error: technical('TQ-0602') } });
  });

  it('without a session token is TQ-0601 and sends nothing', async () => {
    await start(false);
    await loadSlots();
    expect(state().appointment.slots).toEqual({ status: { code: 'FAILURE', error: technical('TQ-0601') } });
    expect(mock.history.get).toHaveLength(0);
  });

  it('encodes the psychologist uuid in the path', async () => {
    await start();
    // The pattern matches whatever path is built, so a wrongly encoded uuid still gets an answer
    // and is then caught by the exact comparison of the address.
    mock.onGet(/slots$/).reply(200, [{ id: 's/1', date: '2026-05-01T10:00:00+02:00' }]);
    bed.store.dispatch(AppointmentSlotsActions.request({ uuid: '../admin?x=1' }));
    await waitUntil(() => state().appointment.slots?.status.code === 'SUCCESS');
    // The slash, question mark and equals sign are escaped, which keeps the uuid one path segment:
    // "../admin?x=1" becomes "..%2Fadmin%3Fx%3D1". Unescaped, it would change the path and add a
    // query.
    expect(mock.history.get[0].url).toBe(`${HOST}/api/v1/psychologists/..%2Fadmin%3Fx%3D1/slots`);
  });

  it('a newer request replaces the one still waiting', async () => {
    await start();
    const first = held();
    mock
      .onGet(`${HOST}/api/v1/psychologists/p-1/slots`)
      .replyOnce(first.reply)
      .onGet(`${HOST}/api/v1/psychologists/p-1/slots`)
      .reply(200, [{ id: 'new', date: '2026-05-01T10:00:00+02:00' }]);
    bed.store.dispatch(AppointmentSlotsActions.request(psychologist));
    await waitUntil(() => mock.history.get.length === 1);
    // The first load is still held, so only the second can end this wait. The old answer is
    // released afterwards, when it reaches a run that has been cancelled.
    await loadSlots();
    first.answer(200, [{ id: 'old', date: '2026-05-01T10:00:00+02:00' }]);
    await flushAsync();
    expect(state().appointment.slots?.data).toEqual([{ id: 'new', date: '2026-05-01T10:00:00+02:00' }]);
    expect(types().filter((type) => type === 'APPOINTMENT_SLOTS_CONTENT_SUCCESS')).toHaveLength(1);
  });
});

// The routes refuse both the first token and the refreshed one, so the call is made, the token
// renewed, the call repeated and refused again. That second refusal ends the session.
describe('a direct call still refused after the refresh', () => {
  it.each([
    ['slots', 'APPOINTMENT_SLOTS_CONTENT_FAILURE', () => loadSlots()],
    ['booking', 'APPOINTMENT_BOOKING_FAILURE', () => book()],
  ])('%s: gives its failure, then a logout, in that order', async (_case, failureType, send) => {
    await start();
    const refused = { error: 'invalid_token', error_description: 'expired' };
    mock.onGet(`${HOST}/api/v1/psychologists/p-1/slots`).reply(401, refused);
    mock.onPost(EVENTS).reply(401, refused);
    mock.onPost(/oauth\/token$/).reply(200, { access_token: 'access-2', refresh_token: 'refresh-2' });
    await send();
    await flushAsync();

    expect(mock.history.post.filter(({ url }) => /oauth\/token$/.test(url ?? ''))).toHaveLength(1);
    // Only one of the two methods is used in each case, so joining the histories keeps the calls
    // in order and lets one check serve both rows.
    const calls = [...mock.history.get, ...mock.history.post].filter(({ url }) => !/oauth/.test(url ?? ''));
    expect(calls.map(({ headers }) => headers?.Authorization)).toEqual([
      `Bearer ${PAIR.access_token}`,
      'Bearer access-2',
    ]);
    const failure = types().indexOf(failureType);
    const logout = types().indexOf('AUTHENTICATION_LOGOUT_REQUEST');
    // `indexOf` gives -1 for an action that never came, and any logout would then pass as later
    // than the failure. This check rules that out.
    expect(failure).toBeGreaterThanOrEqual(0);
    expect(logout).toBeGreaterThan(failure);
    expect(types().filter((type) => type === 'AUTHENTICATION_LOGOUT_REQUEST')).toHaveLength(1);
    expect(bed.actions[failure].payload).toEqual(expect.objectContaining({ status: '401', title: 'invalid_token' }));
  });

  it('a passing network fault is a failure without logout', async () => {
    await start();
    // A timeout is digested into the same "601" status as a lost connection, and says nothing
    // about the session.
    mock.onGet(`${HOST}/api/v1/psychologists/p-1/slots`).timeout();
    await loadSlots();
    expect(state().appointment.slots?.status.error?.status).toBe('601');
    expect(types()).not.toContain('AUTHENTICATION_LOGOUT_REQUEST');
  });
});

describe('fetchAgenda', () => {
  // A load replaces the list and does not merge into it: event 1 is absent from the second answer
  // and disappears, event 2 takes its new date.
  it('drops a cancelled appointment and updates a moved one on the next load', async () => {
    await start();
    mock
      .onGet(EVENTS)
      .replyOnce(200, [event(1), event(2)])
      .onGet(EVENTS)
      .reply(200, [event(2, '2026-06-01T09:00:00+02:00')]);
    await bed.run(fetchAgenda, false);
    await bed.run(fetchAgenda, false);
    expect(state().data.calendar.agenda).toEqual([event(2, '2026-06-01T09:00:00+02:00')]);
  });

  it('keeps a booking made between two overlapping loads until the newer load answers', async () => {
    await start();
    mock.onGet(EVENTS).replyOnce(200, [event(1)]);
    await bed.run(fetchAgenda, false);

    const older = held();
    const newer = held();
    mock.onGet(EVENTS).replyOnce(older.reply).onGet(EVENTS).replyOnce(newer.reply);
    // Not awaited, since its answer is held. `fetchAgenda` reads `bookingSeq` as it starts, so
    // this load carries the value from before the booking and the second one the value from after
    // it.
    const first = bed.run(fetchAgenda, false);
    // Two GETs are the initial load and the older held one. The booking must wait until that load
    // is on its way, or the two would not overlap.
    await waitUntil(() => mock.history.get.length === 2);
    mock.onPost(EVENTS).reply(201, event(2));
    await book();
    const second = bed.run(fetchAgenda, false);
    await waitUntil(() => mock.history.get.length === 3);

    // The older answer predates the booking: the booked appointment stays.
    older.answer(200, [event(1)]);
    await first;
    expect(state().data.calendar.agenda).toEqual([event(1), event(2)]);

    // The newer one was asked after it: it is the service's whole truth (here, cancelled meanwhile).
    newer.answer(200, [event(1)]);
    await second;
    expect(state().data.calendar.agenda).toEqual([event(1)]);
    // Once a load asked after the booking has answered, nothing needs to be carried over to the
    // next one.
    expect(state().data.calendar.bookedSinceLoad).toBeUndefined();
  });

  it('raises a direct failure to the data load', async () => {
    await start();
    mock.onGet(EVENTS).reply(500);
    // `fetchAgenda` does not ask `initCall` to handle the error, so it reaches the caller. This is
    // what lets a sign-in fail when the agenda cannot be loaded.
    await expect(bed.run(fetchAgenda, false)).rejects.toBeDefined();
    expect(state().data.calendar.agenda).toEqual([]);
  });

  it('sends nothing while the agenda is younger than 5 hours when the caches are used', async () => {
    await start();
    mock.onGet(EVENTS).reply(200, [event(1)]);
    await bed.run(fetchAgenda, false);
    // The first load ignored the cache window but still recorded its time, and the second, which
    // respects the window, finds it fresh.
    await bed.run(fetchAgenda, true);
    expect(mock.history.get).toHaveLength(1);
  });
});

describe('fetchAppointmentPsychologists', () => {
  const list = [psychologist];

  it('a second sign-in within 48 hours makes no psychologists request', async () => {
    await start();
    mock.onGet(PSYCHOLOGISTS).reply(200, list);
    await bed.run(fetchAppointmentPsychologists);
    expect(state().data.psychologists).toEqual({ status: expect.objectContaining({ code: 'SUCCESS' }), data: list });

    bed.store.dispatch({ type: AUTHENTICATION_LOGOUT_SUCCESS });
    expect(state().data.psychologists?.data).toEqual(list);
    bed.store.dispatch(doSessionSuccess({ access_token: 'access-9', refresh_token: 'refresh-9' }));
    await bed.run(fetchAppointmentPsychologists);
    // The reload action goes past the saga and its window check, yet a filled list younger than 48
    // hours sends nothing here either.
    bed.store.dispatch(doAppointmentPsychologistsFetch());
    await flushAsync();

    expect(mock.history.get.filter(({ url }) => url === PSYCHOLOGISTS)).toHaveLength(1);
    expect(state().data.psychologists?.data).toEqual(list);
  });

  it('a list older than 48 hours is reloaded through the outbox, still shown meanwhile', async () => {
    // 49 hours is 176,400,000 ms, just past the window of 48 hours or 172,800,000 ms. A date
    // computed from now keeps the list outdated whenever the test runs.
    const loadedAt = new Date(Date.now() - 49 * 3600000).toISOString();
    // The stored form is JSON within JSON: the root is an object whose `data` entry is itself a
    // serialised string, hence the two `stringify` calls below.
    const stored = { psychologists: { status: { code: 'SUCCESS', date: loadedAt }, data: list } };
    bed = await startStore({
      session: PAIR,
      storage: createFakeKeyValueStorage({ '@store:root': JSON.stringify({ data: JSON.stringify(stored) }) }),
    });
    const answer = held();
    mock.onGet(PSYCHOLOGISTS).reply(answer.reply);
    // This resolves although the answer is still held, because a load sent through the outbox is
    // not waited for. A direct load would hang here.
    await bed.run(fetchAppointmentPsychologists);
    await waitUntil(() => mock.history.get.length === 1);

    // The entry stays in the outbox until its answer has come, so an empty outbox is used below as
    // the sign that the new list has been stored.
    expect(state().offline.outbox).toHaveLength(1);
    expect(state().data.psychologists?.data).toEqual(list);
    answer.answer(200, [{ uuid: 'p-2' }]);
    await waitUntil(() => state().offline.outbox.length === 0);
    expect(state().data.psychologists?.data).toEqual([{ uuid: 'p-2' }]);
  });

  it('a failed load without a list is stored as a failure and never raised', async () => {
    await start();
    mock.onGet(PSYCHOLOGISTS).networkError();
    // The counterpart of the failing agenda: this saga passes `handleError: true`, so the error
    // ends up in the state and the caller carries on.
    await expect(bed.run(fetchAppointmentPsychologists)).resolves.toBeUndefined();
    expect(state().data.psychologists).toEqual({
      status: expect.objectContaining({ code: 'FAILURE', error: expect.objectContaining({ status: '601' }) }),
    });
  });

  it('an empty list is asked again at the next reload, within its 48 hours', async () => {
    await start();
    mock.onGet(PSYCHOLOGISTS).replyOnce(200, []).onGet(PSYCHOLOGISTS).reply(200, list);
    await bed.run(fetchAppointmentPsychologists);
    expect(state().data.psychologists?.data).toEqual([]);
    bed.store.dispatch(doAppointmentPsychologistsFetch());
    // Checked without an await in between, so the status has to turn to LOADING within the
    // dispatch itself.
    expect(state().data.psychologists?.status.code).toBe('LOADING');
    await waitUntil(() => state().data.psychologists?.status.code === 'SUCCESS');
    expect(state().data.psychologists?.data).toEqual(list);
  });

  // A failure does not open a cache window, so a reload right after it is sent.
  it('the reload of a failed list loads it again', async () => {
    await start();
    mock.onGet(PSYCHOLOGISTS).networkErrorOnce().onGet(PSYCHOLOGISTS).reply(200, list);
    await bed.run(fetchAppointmentPsychologists);
    bed.store.dispatch(doAppointmentPsychologistsFetch());
    await waitUntil(() => state().data.psychologists?.status.code === 'SUCCESS');
    expect(state().data.psychologists?.data).toEqual(list);
  });
});

describe('a slots load replaced while its token is being refreshed', () => {
  it('keeps the new pair, and the newer load uses it without a second refresh', async () => {
    await start();
    const TOKEN = `${HOST}/oauth/token`;
    const SLOTS = `${HOST}/api/v1/psychologists/p-1/slots`;
    // Answers by token and not by order: any call with the old token gets a 401, however many
    // there are, and only the renewed token gets the slots.
    mock
      .onGet(SLOTS)
      .reply((config) =>
        config.headers?.Authorization === 'Bearer access-2'
          ? [200, [{ id: 's-1', date: '2026-05-01T10:00:00+02:00' }]]
          : [401, {}],
      );
    const refresh = held();
    let refreshes = 0;
    // The service rotates refresh tokens: "refresh-1" works once, and only for the first refresh.
    mock.onPost(TOKEN).reply(() => {
      refreshes += 1;
      // The first refresh is held open; a second one would be refused with `invalid_grant`, as
      // happens when a used refresh token is sent again.
      return refreshes === 1 ? refresh.reply() : [400, { error: 'invalid_grant' }];
    });

    bed.store.dispatch(AppointmentSlotsActions.request(psychologist));
    await waitUntil(() => refreshes === 1);
    // A second request 50 ms later cancels the first run (mode latest) while its refresh is unanswered.
    await new Promise((resolve) => setTimeout(resolve, 50));
    // The session still holds the old pair at this point, so the newer load cannot succeed by
    // itself. It has to make use of the refresh already under way.
    bed.store.dispatch(AppointmentSlotsActions.request(psychologist));
    await flushAsync();
    refresh.answer(200, { access_token: 'access-2', refresh_token: 'refresh-2' });

    await waitUntil(() => state().appointment.slots?.status.code === 'SUCCESS');
    // The run that asked for this refresh was cancelled, yet its pair has to be stored: the old
    // refresh token is used up, and losing the new one would end the session.
    expect(state().session).toEqual({ access_token: 'access-2', refresh_token: 'refresh-2' });
    expect(refreshes).toBe(1);
    expect(types()).not.toContain('AUTHENTICATION_LOGOUT_REQUEST');
  });
});
