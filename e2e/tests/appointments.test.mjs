/* global getComputedStyle, innerHeight, innerWidth, window -- used in functions that run in the page */
// Booking an appointment: the psychologist, the kind, the calendar of free slots paged by its arrows, the
// confirmation, the booking, and the way back to where the flow started.
import fs from 'node:fs';
import path from 'node:path';

import {
  accountTokenPair,
  APP_START_MS,
  demoTokenPair,
  expectFocus,
  expectHomeRoot,
  failedLoad,
  seedCredentials,
  settled,
  STEP_MS,
  tabTo,
  waitForRequests,
  waitForTestId,
} from '../support.mjs';
import { focusLandsOn, largeTextPage, wordsCut } from '../screenChecks.mjs';

// An account of the stand-in with no appointment yet (dev-service/README.md).
const EMPTY_AGENDA_ACCOUNT = 'dana.bilan@quillara.test';
/**
 * This path serves both the list of appointments (GET) and a booking (POST), so faults on it name
 * their method and checks of the log filter by it. The page link "/events" used below is an
 * address of the web app, not this path.
 */
const EVENTS = '/api/v1/events';
// A dropped connection is the app's network failure; Chromium notes it in the console.
const DROPPED = /^console: Failed to load resource: net::ERR_/;

/**
 * Needs an email. openSchedule turns to demoTokenPair when it is given neither an email nor a
 * pair.
 */
const pairOf = accountTokenPair;

/**
 * From the "/events" link to the schedule of a psychologist, for a call, with no reason typed; `shots` runs once
 * the psychologists are listed.
 */
async function openSchedule(page, env, psychologist, { email, pair, shots } = {}) {
  // A ready pair wins over an email, and with neither the demo account is used. The credentials
  // are seeded before the page is opened, so that the app finds them when it starts.
  await seedCredentials(page, env, pair ?? (email ? await pairOf(env, email) : await demoTokenPair(env)));
  await page.goto(`${env.web.url}/events`);
  // This first wait also covers the start of the app, hence its longer limit.
  await waitForTestId(page, 'appointment-psychologists', { timeout: APP_START_MS });
  // The descriptions can show later than the cards, so one of them is awaited before the callback
  // runs. The callback has to run here, because the next clicks leave the list.
  if (shots) {
    await page.getByText('Stress, anxiété, épuisement.').first().waitFor({ timeout: STEP_MS });
    await shots();
  }
  // The order is fixed: "choose" is disabled until a psychologist is picked, and "next" does not
  // go on without a kind.
  await page.getByTestId(`psychologist-${psychologist}`).click();
  await page.getByTestId('appointment-choose').click();
  await page.getByTestId('appointment-type-call').click();
  await page.getByTestId('appointment-next').click();
  // Returns once the schedule is there, without waiting for a slot, since a psychologist may have
  // none. Callers wait for the slot or page they need.
  await waitForTestId(page, 'appointment-schedule');
}

/** The first slot of tomorrow's column (today's may be near their start, which the service refuses to book). */
const tomorrowSlot = (page) => page.getByTestId('schedule-day-1').locator('[data-testid^="slot-"]').first();

/**
 * Keeps the order of the log, so the first element is the earliest booking sent. An empty log
 * gives an empty array, and destructuring it gives undefined.
 */
const postsOf = (log) => log.filter((entry) => entry.method === 'POST');

/**
 * Only builds the path, and the caller takes the screenshot. The folder is made on each call,
 * which is harmless when it exists because of the recursive option. Names must differ between
 * tests, or a later image replaces an earlier one.
 */
const shot = (artifacts, name) => {
  const dir = path.join(artifacts, 'shots', 'appointments');
  fs.mkdirSync(dir, { recursive: true });
  return path.join(dir, `${name}.png`);
};

/** How a slot of tomorrow is named: its day in full and its time ("lundi 28 décembre, 09:00"). */
const tomorrowName = () =>
  new Intl.DateTimeFormat('fr-FR', { weekday: 'long', day: 'numeric', month: 'long' }).format(
    new Date(Date.now() + 24 * 3600 * 1000),
  );

/** Whether the radio with this testID is the checked one. */
const isChecked = (page, testId) =>
  page
    .getByTestId(testId)
    .first()
    .evaluate((node) => node.getAttribute('aria-checked') === 'true');

/** The times offered in a day column. */
const timesOf = (page, column) =>
  page.getByTestId(`schedule-day-${column}`).locator('[data-testid^="slot-"]').allTextContents();

/** Books the slot of tomorrow at this time with a psychologist, from the "/events" link, and leaves the flow. */
async function bookTomorrowAt(page, env, psychologist, time, email) {
  // Ends with the schedule gone, so that a caller can open the flow again from its start. The
  // psychologist must have a free slot tomorrow at the given time, otherwise the click below waits
  // in vain.
  await openSchedule(page, env, psychologist, { email });
  // hasText matches a part of the text, so the time may be given as "09:00" whatever else the
  // slot's button shows.
  const slot = page.getByTestId('schedule-day-1').locator('[data-testid^="slot-"]', { hasText: time }).first();
  await slot.click();
  await page.getByTestId('booking-confirm').click();
  await waitForTestId(page, 'booking-next');
  await page.getByTestId('booking-next').click();
  await page.getByTestId('appointment-schedule').waitFor({ state: 'detached', timeout: STEP_MS });
}

/**
 * The computed style gives the opacity as a string, hence the conversion. It is the node's own
 * opacity: fading set on a parent would not show here.
 */
const opacityOf = (page, testId) => page.getByTestId(testId).evaluate((node) => Number(getComputedStyle(node).opacity));

/**
 * Each entry has a name and a run function that reports a failed check by throwing. The optional
 * allowedErrors lists patterns of page errors that the scenario itself provokes.
 */
export const tests = [
  {
    name: 'appointments: a slot booked without a reason is booked',
    async run({ page, env, artifacts }) {
      await openSchedule(page, env, 'psy-helene', { email: EMPTY_AGENDA_ACCOUNT });
      await tomorrowSlot(page).click();
      await waitForTestId(page, 'booking-confirm');
      await page.getByTestId('booking-confirm').click();
      await waitForTestId(page, 'booking-next');
      // Loading the agenda uses the same path with GET, so the wait ends on the first POST and not
      // merely on the first request.
      const [post] = postsOf(await waitForRequests(env, EVENTS, (entries) => postsOf(entries).length > 0));
      // A reason left blank has to travel as null, not as an empty string or a missing field:
      // undefined !== null would fail here too. 201 is the status for a created resource.
      if (post.body.reason !== null || post.status !== 201) {
        throw new Error(`the booking was sent with ${JSON.stringify(post.body)} and answered ${post.status}`);
      }
      await settled(page, 'booking-next');
      await page.screenshot({ path: shot(artifacts, 'booked-without-reason') });
    },
  },
  {
    name: 'appointments: Escape while a booking is on its way keeps the card, which then tells this booking',
    async run({ page, env }) {
      await openSchedule(page, env, 'psy-helene', { email: EMPTY_AGENDA_ACCOUNT });
      const slot = tomorrowSlot(page);
      await slot.click();
      // The delay is set just before the confirmation and for POST alone, so loading the schedule
      // is not slowed. Its 2500 ms leave room for the 200 ms and 500 ms pauses around Escape while
      // the answer is still pending.
      await env.control('POST', '/faults', { method: 'POST', path: EVENTS, delayMs: 2500 });
      await page.getByTestId('booking-confirm').click();
      // The card waits with its spinner; the person presses Escape.
      await page.getByTestId('booking-confirm').waitFor({ state: 'detached', timeout: STEP_MS });
      await page.waitForTimeout(200);
      await page.keyboard.press('Escape');
      // Gives a card that was wrongly closing the time to disappear. Counting right after the key
      // press could still find it and pass.
      await page.waitForTimeout(500);
      if ((await page.getByTestId('booking-card').count()) === 0) throw new Error('Escape closed the card meanwhile');
      // The same card has to go on to the outcome once the delayed answer arrives. The match is on
      // a part of the text, as more may surround it.
      await page.getByText('Votre rendez-vous est confirmé', { exact: false }).first().waitFor({ timeout: STEP_MS });
      // Now it closes, and the flow is left: no other slot can be taken for this one.
      await page.keyboard.press('Escape');
      await page.getByTestId('appointment-schedule').waitFor({ state: 'detached', timeout: STEP_MS });
      // The path is itself a query value here, so its slashes are encoded. The count is taken
      // after the flow is left, which also catches a second booking sent by the last Escape.
      const posts = postsOf(await env.control('GET', `/requests?path=${encodeURIComponent(EVENTS)}`));
      if (posts.length !== 1) throw new Error(`${posts.length} bookings were sent`);
    },
  },
  {
    name: 'appointments: a slot already begun is not offered',
    async run({ page, env }) {
      // One minute in the past is enough to count as begun. The other slot is 26 hours ahead, so
      // it is never today's: from 23:00 it falls at 01:00 two days later.
      const begun = new Date(Date.now() - 60000).toISOString();
      const later = new Date(Date.now() + 26 * 3600 * 1000).toISOString();
      // Replaces the service's slots with these two, whatever the hour of the run. It is set
      // before the schedule opens, and holds for five answers in case the list is loaded more than
      // once.
      await env.control('POST', '/faults', {
        method: 'GET',
        path: '/api/v1/psychologists/psy-helene/slots',
        status: 200,
        body: [
          { id: 7001, date: begun },
          { id: 7002, date: later },
        ],
        times: 5,
      });
      await openSchedule(page, env, 'psy-helene');
      // Seeing the later slot first proves that the list has been drawn, without which the absence
      // of the other would mean nothing. Attached is enough, since the slot need not be in view.
      await waitForTestId(page, 'slot-7002', { state: 'attached' });
      if ((await page.getByTestId('slot-7001').count()) > 0) throw new Error('a slot already begun is offered');
    },
  },
  {
    name: 'appointments: a booking whose answer is lost, then tried again, ends on the home with the appointment',
    allowedErrors: [DROPPED, failedLoad(422)],
    async run({ page, env, artifacts }) {
      const pair = await pairOf(env, EMPTY_AGENDA_ACCOUNT);
      await seedCredentials(page, env, pair);
      // The flow is entered from the home rather than by the "/events" link, because the test ends
      // by checking that leaving it leads back there.
      await page.goto(env.web.url);
      await expectHomeRoot(page);
      // The card must be missing at the start, or finding it at the end would not show that this
      // booking put it there.
      if ((await page.getByTestId('home-appointment').count()) > 0) throw new Error('an appointment is already shown');
      await page.getByTestId('home-feature-APPOINTMENT_FEATURE').first().click();
      await waitForTestId(page, 'appointment-psychologists');
      await page.getByTestId('psychologist-psy-helene').click();
      await page.getByTestId('appointment-choose').click();
      await page.getByTestId('appointment-type-call').click();
      await page.getByTestId('appointment-next').click();
      await waitForTestId(page, 'appointment-schedule');
      // tomorrowSlot is a locator that searches anew at each use, so after a reload "first" could
      // be another slot. Keeping the test id makes the retry take the very same one.
      const slotId = await tomorrowSlot(page).getAttribute('data-testid');
      await page.getByTestId(slotId).click();

      // The service books the slot, and its answer never arrives; nor does the agenda, for now. (Chromium sends a
      // request whose answer was lost again on its own, a few times: each of those answers is lost too.)
      await env.control('POST', '/faults', { method: 'POST', path: EVENTS, drop: 'answer', times: 10 });
      // With the agenda unreachable as well, the app cannot learn from it that the booking went
      // through, and has to show the network failure.
      await env.control('POST', '/faults', { method: 'GET', path: EVENTS, drop: true, times: 10 });
      await page.getByTestId('booking-confirm').click();
      await page.getByText('Vérifiez que vous êtes bien connecté à internet.').first().waitFor({ timeout: STEP_MS });
      // Leaves time for the browser's own repeats to be sent and lost while the faults still hold.
      // Lifting them at once could let a repeat get an answer.
      await page.waitForTimeout(1500);
      await env.control('DELETE', '/faults');

      // The natural retry: the same slot again.
      await page.getByTestId('booking-cancel').click();
      // The card covers the schedule, so it must be gone before the slot is clicked again.
      await page.getByTestId('booking-card').waitFor({ state: 'detached', timeout: STEP_MS });
      await page.getByTestId(slotId).click();
      // The service already holds this appointment from the first attempt. A 422 in the console is
      // allowed for this test, yet the person must still reach the outcome and its button.
      await page.getByTestId('booking-confirm').click();
      await waitForTestId(page, 'booking-next');
      await settled(page, 'booking-next');
      await page.screenshot({ path: shot(artifacts, 'booked-after-lost-answer') });
      await page.getByTestId('booking-next').click();
      await page.getByTestId('appointment-schedule').waitFor({ state: 'detached', timeout: STEP_MS });
      await expectHomeRoot(page);
      await waitForTestId(page, 'home-appointment');
      // The screens alone could hide a double booking, so the count comes from the service: 0
      // would mean a lost booking, 2 a repeated one.
      const user = await env.control('GET', `/users/${encodeURIComponent(EMPTY_AGENDA_ACCOUNT)}`);
      if (user.agenda.length !== 1) throw new Error(`the service holds ${user.agenda.length} appointments`);
      // What this flow changed on the home: its next-appointment card (the home's other blocks have their own checks).
      await settled(page, 'home-appointment');
      await page
        .getByTestId('home-appointment')
        .first()
        .screenshot({ path: shot(artifacts, 'home-after-lost-answer') });
    },
  },
  {
    name: 'appointments: a psychologist without a free slot says so, and leads back to the choice of another',
    async run({ page, env, artifacts }) {
      // No email is passed, so this runs with the demo account.
      await openSchedule(page, env, 'psy-amina');
      await waitForTestId(page, 'schedule-no-slot');
      await page.screenshot({ path: shot(artifacts, 'no-free-slot') });
      await page.getByTestId('schedule-other-psychologist').click();
      await page.getByTestId('appointment-schedule').waitFor({ state: 'detached', timeout: STEP_MS });
      await waitForTestId(page, 'appointment-psychologists');
      // Going back has to skip the kind screen as well as the schedule. The list being visible is
      // not enough, since the kind screen could still be mounted along with it.
      if ((await page.getByTestId('appointment-type-call').count()) > 0)
        throw new Error('the kind screen is still open');
    },
  },
  {
    name: 'appointments: an empty list of psychologists says so and loads again on reload',
    async run({ page, env, artifacts }) {
      // times: 1 makes the empty answer serve the first load alone, so the reload below gets the
      // service's own list. It must be set before the page opens.
      await env.control('POST', '/faults', {
        method: 'GET',
        path: '/api/v1/psychologists',
        status: 200,
        body: [],
        times: 1,
      });
      await seedCredentials(page, env, await demoTokenPair(env));
      await page.goto(`${env.web.url}/events`);
      await waitForTestId(page, 'appointment-psychologists-empty', { timeout: APP_START_MS });
      await page.screenshot({ path: shot(artifacts, 'no-psychologist') });
      await page.getByTestId('appointment-psychologists-reload').click();
      // A card of the real list proves that the button asked the service again.
      await waitForTestId(page, 'psychologist-psy-helene');
    },
  },
  {
    name: 'appointments: the last page holds the last free day, and a swipe from a slot turns the page',
    async run({ page, env }) {
      await openSchedule(page, env, 'psy-helene');
      await waitForTestId(page, 'schedule-page-0');
      // A swipe to the left that starts on a slot's button.
      const box = await tomorrowSlot(page).boundingBox();
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await page.mouse.down();
      // Ten steps of 18 px make a series of move events, as a hand would. A single jump might not
      // be taken for a swipe.
      await page.mouse.move(box.x + box.width / 2 - 180, box.y + box.height / 2, { steps: 10 });
      await page.mouse.up();
      await waitForTestId(page, 'schedule-page-1');
      // The press began on a slot's button, so the gesture must not also count as a click on it.
      if ((await page.getByTestId('booking-card').count()) > 0) throw new Error('the swipe opened the booking card');
      // The right arrow goes on while there are free days ahead, and rests on the page of the last one.
      const next = page.getByTestId('schedule-next');
      // The arrow tells its rest through aria-disabled, which is read again before each click. The
      // limit of ten turns keeps an arrow that never rests from looping forever.
      for (let turn = 0; turn < 10 && (await next.getAttribute('aria-disabled')) !== 'true'; turn += 1) {
        await next.click();
        await page.waitForTimeout(100);
      }
      // The loop ends either at rest or at its limit, and this tells the two apart.
      if ((await next.getAttribute('aria-disabled')) !== 'true') throw new Error('the right arrow never rests');
      // Free days can have gaps, so the arrow could rest one page too far. At least one slot on
      // the page shown rules that out.
      const onLast = await page.locator('[data-testid^="schedule-page-"] [data-testid^="slot-"]').count();
      if (onLast === 0) throw new Error('the last page shows no free slot');
    },
  },
  {
    name: 'appointments: choose a psychologist and a kind, page the calendar, book a slot and land back on the flow start',
    async run({ page, env, artifacts, errors }) {
      // The steps are written out instead of calling openSchedule, because this test checks and
      // photographs the screens between them.
      await seedCredentials(page, env, await demoTokenPair(env));
      await page.goto(`${env.web.url}/events`);
      await waitForTestId(page, 'appointment-psychologists', { timeout: APP_START_MS });
      const choose = page.getByTestId('appointment-choose');
      if (!(await choose.isDisabled())) throw new Error('"choose" is enabled before a psychologist is chosen');
      // The descriptions come with the HTML renderer, loaded with the first HTML shown.
      await page.getByText('Stress, anxiété, épuisement.').waitFor({ timeout: STEP_MS });
      await page.screenshot({ path: shot(artifacts, 'psychologists') });
      await page.getByTestId('psychologist-psy-helene').click();
      await choose.click();

      const visio = page.getByTestId('appointment-type-visio');
      await visio.waitFor({ state: 'attached', timeout: STEP_MS });
      // "Next" is pressed on purpose before a kind is chosen: the button can be clicked, but the
      // schedule must not open.
      await page.getByTestId('appointment-next').click();
      if ((await page.getByTestId('appointment-schedule').count()) > 0) throw new Error('next went on without a kind');
      await page.getByTestId('appointment-type-visio').click();
      await page.getByTestId('appointment-reason').fill('Stress au travail');
      await page.screenshot({ path: shot(artifacts, 'configuration') });
      await page.getByTestId('appointment-next').click();

      await waitForTestId(page, 'schedule-calendar');
      await waitForTestId(page, 'schedule-page-0');
      // Any opacity up to one half counts as faded, so the exact value can change without breaking
      // the test.
      if ((await opacityOf(page, 'schedule-previous')) > 0.5)
        throw new Error('the previous arrow is not faded on page 0');
      await page.screenshot({ path: shot(artifacts, 'schedule') });
      await page.getByTestId('schedule-next').click();
      await waitForTestId(page, 'schedule-page-1');
      await page.getByTestId('schedule-previous').click();
      await waitForTestId(page, 'schedule-page-0');

      // A slot of tomorrow (today's may already have passed, which the service refuses to book).
      const slot = page.getByTestId('schedule-day-1').locator('[data-testid^="slot-"]').first();
      await slot.click();
      await waitForTestId(page, 'booking-card');
      await settled(page, 'booking-card');
      await page.screenshot({ path: shot(artifacts, 'confirmation') });
      // Empties the log of requests, so that the POST awaited below can only come from this
      // confirmation.
      await env.control('DELETE', '/requests');
      await page.getByTestId('booking-confirm').click();
      await waitForRequests(env, '/api/v1/events', (entries) => entries.some((entry) => entry.method === 'POST'));
      await waitForTestId(page, 'booking-next');
      await settled(page, 'booking-next');
      await page.screenshot({ path: shot(artifacts, 'booked') });
      await page.getByTestId('booking-next').click();
      await page.getByTestId('appointment-schedule').waitFor({ state: 'detached', timeout: STEP_MS });
      // The test allows no page errors, and lists what was collected along the whole flow once it
      // is over.
      if (errors.length) throw new Error(`page errors:\n${errors.join('\n')}`);
    },
  },
  {
    name: 'appointments: by keyboard alone, from the home to a confirmed booking',
    async run({ page, env, artifacts }) {
      await seedCredentials(page, env, await pairOf(env, EMPTY_AGENDA_ACCOUNT));
      await page.goto(env.web.url);
      await expectHomeRoot(page);
      await tabTo(page, { testId: 'home-feature-APPOINTMENT_FEATURE' });
      await page.keyboard.press('Enter');
      await waitForTestId(page, 'appointment-psychologists');

      // The psychologists are one choice: Space chooses the focused card, the arrows the next or previous one.
      await tabTo(page, { testId: 'psychologist-psy-helene' });
      // Moving the focus with Tab does not choose a card by itself, so the key press and the check
      // that follows concern Space alone.
      await page.keyboard.press(' ');
      if (!(await isChecked(page, 'psychologist-psy-helene'))) throw new Error('Space did not choose the card');
      // An arrow must do two things, move the focus and check the new card, and each is verified
      // apart.
      await page.keyboard.press('ArrowDown');
      await expectFocus(page, { testId: 'psychologist-psy-jonas' });
      if (!(await isChecked(page, 'psychologist-psy-jonas'))) throw new Error('the arrow did not choose the next card');
      await page.keyboard.press('ArrowUp');
      await expectFocus(page, { testId: 'psychologist-psy-helene' });
      await tabTo(page, { testId: 'appointment-choose' });
      await page.keyboard.press('Enter');
      await waitForTestId(page, 'appointment-type-call');

      // "Next" without a kind goes nowhere: the focus goes to the choice to make.
      await tabTo(page, { testId: 'appointment-next' });
      await page.keyboard.press('Enter');
      await focusLandsOn(page, { testId: 'appointment-type-call' });
      // Space chooses the call, the right arrow moves to the video kind and the left arrow comes
      // back. The check below therefore shows that the choice follows the arrows, and the call is
      // what the booking must carry.
      await page.keyboard.press(' ');
      await page.keyboard.press('ArrowRight');
      await expectFocus(page, { testId: 'appointment-type-visio' });
      await page.keyboard.press('ArrowLeft');
      if (!(await isChecked(page, 'appointment-type-call'))) throw new Error('the arrows did not choose the phone');
      await tabTo(page, { testId: 'appointment-reason' });
      // Typed with the keyboard into whatever holds the focus, unlike fill, so it also shows that
      // Tab reached the field.
      await page.keyboard.type('Fatigue');
      await page.screenshot({ path: shot(artifacts, 'keyboard-configuration') });
      await tabTo(page, { testId: 'appointment-next' });
      await page.keyboard.press('Enter');
      await waitForTestId(page, 'schedule-page-0');

      // A slot is named with its day: the first one of tomorrow.
      const slot = new RegExp(`^${tomorrowName()}, \\d\\d:\\d\\d$`);
      // The arrows and today's slots can come before tomorrow's in the Tab order, hence the higher
      // limit of 60 presses.
      await tabTo(page, { name: slot }, { max: 60 });
      await page.keyboard.press('Enter');
      await waitForTestId(page, 'booking-card');
      // The card is a dialog named by its title, which holds the focus.
      const dialog = await page.locator('[role="dialog"]').last().getAttribute('aria-label');
      if (dialog !== 'Confirmation du rendez-vous') throw new Error(`the dialog is named ${JSON.stringify(dialog)}`);
      await tabTo(page, { testId: 'booking-confirm' });
      await page.keyboard.press('Enter');
      // The outcome's button takes the focus once it shows.
      await focusLandsOn(page, { testId: 'booking-next' });
      await settled(page, 'booking-next');
      await page.screenshot({ path: shot(artifacts, 'keyboard-booked') });
      await page.keyboard.press('Enter');
      await page.getByTestId('appointment-schedule').waitFor({ state: 'detached', timeout: STEP_MS });
      await expectHomeRoot(page);
      await waitForTestId(page, 'home-appointment');
      const [post] = postsOf(await env.control('GET', `/requests?path=${encodeURIComponent(EVENTS)}`));
      // Without a POST, post is undefined and the first comparison is already true, so the later
      // post.body is not read and the error tells what was missing.
      if (post?.body?.kind !== 'call' || post.body.reason !== 'Fatigue' || post.status !== 201) {
        throw new Error(`the booking was sent as ${JSON.stringify(post?.body)} (${post?.status})`);
      }
    },
  },
  {
    name: 'appointments: a slot at the time of an appointment already booked is not offered, with any psychologist',
    async run({ page, env, artifacts }) {
      // The booking is made with one psychologist and the schedule then read with another: the
      // clash is about the person's time, not about who receives them.
      await bookTomorrowAt(page, env, 'psy-jonas', '09:00', EMPTY_AGENDA_ACCOUNT);
      await openSchedule(page, env, 'psy-helene', { email: EMPTY_AGENDA_ACCOUNT });
      // allTextContents does not wait and would return an empty list on a schedule still loading,
      // which would pass the check below.
      await page.getByTestId('schedule-day-1').locator('[data-testid^="slot-"]').first().waitFor();
      const times = await timesOf(page, 1);
      if (times.includes('09:00')) throw new Error(`tomorrow 09:00 is offered again: ${times.join(', ')}`);
      await page.screenshot({ path: shot(artifacts, 'clash-hidden') });
    },
  },
  {
    name: 'appointments: a mouse drag across the days turns the calendar page and selects no text',
    async run({ page, env }) {
      await openSchedule(page, env, 'psy-helene');
      await waitForTestId(page, 'schedule-page-0');
      // From the name of a day, not from a slot.
      const day = await page.getByTestId('schedule-day-2').boundingBox();
      // Ten pixels below the top of the column is on the day's name, above the slots.
      const y = day.y + 10;
      await page.mouse.move(day.x + day.width - 5, y);
      await page.mouse.down();
      // The drag runs from just inside the right edge to 160 px left of the column. A column 100
      // px wide gives 255 px of travel, in twelve steps.
      await page.mouse.move(day.x - 160, y, { steps: 12 });
      await page.mouse.up();
      await waitForTestId(page, 'schedule-page-1');
      // Dragging a mouse over text normally selects it, so the page has to prevent this while it
      // turns. Blank characters are ignored.
      const selected = await page.evaluate(() => window.getSelection()?.toString() ?? '');
      if (selected.trim()) throw new Error(`the drag selected "${selected}"`);
    },
  },
  {
    name: 'appointments: at 200 % text the names are whole and the booking card scrolls to its buttons',
    async run({ env, artifacts, errors }) {
      // This test opens a page of its own with large text instead of using the one it is handed,
      // and so has to close its context itself.
      const { context, page } = await largeTextPage(env, artifacts, errors);
      try {
        await openSchedule(page, env, 'psy-helene', {
          email: EMPTY_AGENDA_ACCOUNT,
          // Runs inside openSchedule while the psychologists are still listed, the one moment when
          // their cards can be measured in this flow.
          shots: async () => {
            const cut = await wordsCut(page, '[data-testid^="psychologist-psy-"]');
            if (cut.length) throw new Error(`words cut on the psychologists' cards: ${cut.join(', ')}`);
            await page.screenshot({ path: shot(artifacts, 'zoom-psychologists') });
          },
        });
        await page.waitForTimeout(500);
        await page.screenshot({ path: shot(artifacts, 'zoom-schedule') });
        await tomorrowSlot(page).click();
        await waitForTestId(page, 'booking-card');
        await settled(page, 'booking-card');
        await page.screenshot({ path: shot(artifacts, 'zoom-card') });
        // The card is taller than the window: its cross and its buttons are reached by scrolling it.
        for (const testId of ['booking-card-close', 'booking-confirm', 'booking-cancel']) {
          const control = page.getByTestId(testId).first();
          await control.scrollIntoViewIfNeeded();
          const box = await control.boundingBox();
          // boundingBox is relative to the window, so the whole control must lie between 0 and the
          // window's size. In a window 800 px high, a button at y 780 that is 48 px high ends at
          // 828 and fails.
          const inside = await page.evaluate(
            ({ x, y, width, height }) => x >= 0 && y >= 0 && x + width <= innerWidth && y + height <= innerHeight,
            box,
          );
          if (!inside) throw new Error(`${testId} cannot be brought into the window`);
        }
        await page.screenshot({ path: shot(artifacts, 'zoom-card-scrolled') });
        const cut = await wordsCut(page, '[data-testid="booking-card"]');
        if (cut.length) throw new Error(`words cut on the card: ${cut.join(', ')}`);
      } finally {
        // In a finally block, so that the context is closed after a failed check too.
        await context.close();
      }
    },
  },
];
