/* global getComputedStyle -- used in functions that run in the page */
// Booking an appointment: the psychologist, the kind, the calendar of free slots paged by its arrows, the
// confirmation, the booking, and the way back to where the flow started.
import fs from 'node:fs';
import path from 'node:path';

import {
  APP_START_MS,
  demoTokenPair,
  seedCredentials,
  settled,
  STEP_MS,
  waitForRequests,
  waitForTestId,
} from '../support.mjs';

const shot = (artifacts, name) => {
  const dir = path.join(artifacts, 'shots', 'appointments');
  fs.mkdirSync(dir, { recursive: true });
  return path.join(dir, `${name}.png`);
};

const opacityOf = (page, testId) => page.getByTestId(testId).evaluate((node) => Number(getComputedStyle(node).opacity));

export const tests = [
  {
    name: 'appointments: choose a psychologist and a kind, page the calendar, book a slot and land back on the flow start',
    async run({ page, env, artifacts, errors }) {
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
      await page.getByTestId('appointment-next').click();
      if ((await page.getByTestId('appointment-schedule').count()) > 0) throw new Error('next went on without a kind');
      await page.getByTestId('appointment-type-visio').click();
      await page.getByTestId('appointment-reason').fill('Stress au travail');
      await page.screenshot({ path: shot(artifacts, 'configuration') });
      await page.getByTestId('appointment-next').click();

      await waitForTestId(page, 'schedule-calendar');
      await waitForTestId(page, 'schedule-page-0');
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
      await env.control('DELETE', '/requests');
      await page.getByTestId('booking-confirm').click();
      await waitForRequests(env, '/api/v1/events', (entries) => entries.some((entry) => entry.method === 'POST'));
      await waitForTestId(page, 'booking-next');
      await settled(page, 'booking-next');
      await page.screenshot({ path: shot(artifacts, 'booked') });
      await page.getByTestId('booking-next').click();
      await page.getByTestId('appointment-schedule').waitFor({ state: 'detached', timeout: STEP_MS });
      if (errors.length) throw new Error(`page errors:\n${errors.join('\n')}`);
    },
  },
];
