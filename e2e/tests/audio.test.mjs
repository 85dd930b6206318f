// The audio bar over the real player: a stand-in reading plays in Chromium, the seek bar moves it, closing resets it.
/* global document -- used in functions that run in the page */
import fs from 'node:fs';
import path from 'node:path';

import { APP_START_MS, STEP_MS } from '../support.mjs';

/** The kit's status line: "<track> <player state> <position>/<duration>". */
async function status(page) {
  // For "diary-sommeil-01 playing 12.5/45" this gives the track, the state "playing", position
  // 12.5 and duration 45. The split relies on single spaces and on no space inside a name. A line
  // without times reads as 0/0, so waiting callers simply try again.
  const text = (await page.getByTestId('audio-kit-status').textContent()) ?? '';
  const [track, state, times] = text.split(' ');
  const [position, duration] = (times ?? '0/0').split('/').map(Number);
  return { track, state, position, duration, text };
}

/**
 * Polls every 100 ms until the predicate accepts the status, and returns that status. The
 * predicate is tried before the deadline is looked at, so it runs at least once, and a timeout
 * reports the last line seen.
 */
async function waitForStatus(page, done, what) {
  const deadline = Date.now() + STEP_MS;
  let seen;
  for (;;) {
    seen = await status(page);
    if (done(seen)) return seen;
    if (Date.now() > deadline) throw new Error(`${what}: the player shows "${seen.text}"`);
    await page.waitForTimeout(100);
  }
}

/** A page x at `fraction` of the seek bar's groove (inset half a thumb at each end). */
async function grooveX(page, fraction) {
  // The thumb's centre cannot reach the edges of the bar, so 10 px are left out at each end. With
  // a bar at x 40 and 320 px wide, fraction 0.5 gives 40 + 10 + 300 × 0.5 = 200.
  const box = await page.getByTestId('audio-seeker').first().boundingBox();
  return { x: box.x + 10 + (box.width - 20) * fraction, y: box.y + box.height / 2 };
}

export const tests = [
  {
    name: 'the listen button plays a stand-in reading, the seek bar moves it, and closing resets the player',
    async run({ page, env, errors, artifacts }) {
      const shots = path.join(artifacts, 'shots');
      fs.mkdirSync(shots, { recursive: true });
      await page.goto(`${env.web.url}/__kit?section=audio-live`);
      await page.getByTestId('audio-input').first().waitFor({ timeout: APP_START_MS });
      await page.getByTestId('audio-input').first().click();
      // A position past 0.5 s shows that sound really advances, beyond a mere "playing" state, and
      // a duration above 40 shows that the length of the file is known. The seeks below depend on
      // both.
      await waitForStatus(
        page,
        (s) => s.track === 'diary-sommeil-01' && s.state === 'playing' && s.position > 0.5 && s.duration > 40,
        'playback did not start',
      );
      await page.getByTestId('audio-current-track').first().waitFor();
      await page.getByTestId('kit-section-audio-live').screenshot({ path: path.join(shots, 'audio-bar.png') });

      // A drag from a fifth to the middle of the groove seeks to the middle and plays on.
      const from = await grooveX(page, 0.2);
      const to = await grooveX(page, 0.5);
      await page.mouse.move(from.x, from.y);
      await page.mouse.down();
      // Passing through the halfway point gives the bar several moves to follow before the
      // release.
      await page.mouse.move((from.x + to.x) / 2, to.y, { steps: 4 });
      await page.mouse.move(to.x, to.y, { steps: 4 });
      await page.mouse.up();
      // The target is 22.5 s, and the range up to 27 leaves about 4.5 s for the reading that plays
      // on while the status is polled.
      await waitForStatus(
        page,
        (s) => s.state === 'playing' && s.position >= 22 && s.position < 27,
        'the drag did not seek to the middle',
      );

      // A tap without a drag seeks to the tapped point instead of leaving the reading paused.
      const tap = await grooveX(page, 0.8);
      await page.mouse.click(tap.x, tap.y);
      await waitForStatus(
        page,
        (s) => s.state === 'playing' && s.position >= 35 && s.position < 40,
        'the tap did not seek and play on',
      );
      await page.getByTestId('kit-section-audio-live').screenshot({ path: path.join(shots, 'audio-bar-seeked.png') });

      // Each button is checked through the player's own state, since a change of icon alone would
      // not prove that the sound stopped or resumed.
      await page.getByTestId('audio-pause').first().click();
      await waitForStatus(page, (s) => s.state === 'paused', 'pause did not reach the player');
      await page.getByTestId('audio-play').first().click();
      await waitForStatus(page, (s) => s.state === 'playing', 'play did not reach the player');

      await page.getByTestId('audio-close').first().click();
      // Track, position and duration must all be cleared, so that nothing of the closed reading is
      // left for the next one.
      await waitForStatus(
        page,
        (s) => s.track === 'none' && s.position === 0 && s.duration === 0,
        'closing did not reset the player',
      );
      if (errors.length) throw new Error(`page errors:\n${errors.join('\n')}`);
    },
  },
  {
    name: 'the audio bar names its controls in French, its folded part takes no focus, and the arrow keys move the reading',
    async run({ page, env, errors, artifacts }) {
      const shots = path.join(artifacts, 'shots');
      fs.mkdirSync(shots, { recursive: true });
      await page.goto(`${env.web.url}/__kit?section=audio-live`);
      await page.getByTestId('audio-input').first().waitFor({ timeout: APP_START_MS });
      // Gives the test id of the focused element, or null when it has none, so elements without an
      // id still take a place in the list of presses.
      const focused = () => page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? null);

      // Nothing plays: Tab goes to the listen button, never into the folded current-track bar.
      const reached = [];
      // Eight presses are recorded before anything is judged, so that a control of the folded bar
      // is caught whether it comes before or after the listen button.
      for (let press = 0; press < 8; press += 1) {
        await page.keyboard.press('Tab');
        reached.push(await focused());
      }
      if (!reached.includes('audio-input')) throw new Error(`Tab never reached the listen button: ${reached.join()}`);
      const hidden = reached.filter((id) => ['audio-play', 'audio-pause', 'audio-close', 'audio-seeker'].includes(id));
      if (hidden.length) throw new Error(`Tab reached the folded bar: ${hidden.join()}`);

      await page.getByTestId('audio-input').first().click();
      await waitForStatus(page, (s) => s.state === 'playing' && s.position > 0.5, 'playback did not start');
      // These controls are found by role and exact name, as a screen reader would announce them,
      // and not by test id.
      for (const name of ['Mettre en pause', 'Fermer le lecteur']) {
        await page.getByRole('button', { name, exact: true }).first().waitFor({ timeout: STEP_MS });
      }
      const seeker = page.getByRole('slider', { name: 'Position de lecture' }).first();
      await seeker.waitFor({ timeout: STEP_MS });

      // The keyboard reaches the seek bar, which tells its position and moves five seconds a press.
      for (let press = 0; press < 12 && (await focused()) !== 'audio-seeker'; press += 1) {
        await page.keyboard.press('Tab');
      }
      if ((await focused()) !== 'audio-seeker') throw new Error('Tab never reached the seek bar');
      // Read while the sound plays on, so the position is already a little behind when the arrows
      // are pressed.
      const before = (await status(page)).position;
      await page.keyboard.press('ArrowRight');
      await page.keyboard.press('ArrowRight');
      // Two presses add 10 s. One second of slack below and four above allow for rounding and for
      // the time played meanwhile: from 3 s, the position must lie from 12 up to 17. A single
      // press would give about 8 and fail.
      await waitForStatus(
        page,
        (s) => s.state === 'playing' && s.position >= before + 9 && s.position < before + 14,
        'two presses of the right arrow did not move the reading ten seconds on',
      );
      // The bar tells the position it shows (whole seconds, read from the player every half second).
      try {
        // From a position of 3.7 the least accepted value is 3 + 9 = 12. The bar may lag behind
        // the player, so the attribute is awaited rather than read once.
        await page.waitForFunction(
          (least) => Number(document.activeElement?.getAttribute('aria-valuenow')) >= least,
          Math.floor(before) + 9,
          { timeout: STEP_MS },
        );
      } catch {
        // The timeout alone would not say what the bar told, so its value is read again for the
        // message.
        throw new Error(`the seek bar tells ${await seeker.getAttribute('aria-valuenow')} after two steps`);
      }
      if ((await seeker.getAttribute('aria-valuemax')) !== '45') {
        throw new Error(`the seek bar's range ends at ${await seeker.getAttribute('aria-valuemax')}`);
      }
      // The spoken text has to give minutes and seconds, such as "00:14 / 00:45". The elapsed part
      // is left open because the reading is moving.
      if (!/^\d\d:\d\d \/ 00:45$/.test((await seeker.getAttribute('aria-valuetext')) ?? '')) {
        throw new Error(`the seek bar says ${await seeker.getAttribute('aria-valuetext')}`);
      }
      await page.keyboard.press('Home');
      // Under 3 s instead of exactly 0, because the reading goes on playing from the start.
      await waitForStatus(page, (s) => s.position < 3 && s.state === 'playing', 'Home did not go back to the start');
      await page.getByTestId('kit-section-audio-live').screenshot({ path: path.join(shots, 'audio-bar-keyboard.png') });
      if (errors.length) throw new Error(`page errors:\n${errors.join('\n')}`);
    },
  },
  {
    name: 'the audio bar: End on the seek bar of a paused reading goes to its end and starts no other reading',
    async run({ page, env, errors }) {
      await page.goto(`${env.web.url}/__kit?section=audio-live`);
      await page.getByTestId('audio-input').first().waitFor({ timeout: APP_START_MS });
      await page.getByTestId('audio-input').first().click();
      await waitForStatus(page, (s) => s.state === 'playing' && s.position > 0.5, 'playback did not start');
      // The pause has to reach the player before End is pressed, since the test concerns a reading
      // that is not playing.
      await page.getByTestId('audio-pause').first().click();
      await waitForStatus(page, (s) => s.state === 'paused', 'pause did not reach the player');
      // Focused directly, as reaching the bar with Tab is checked in the test before this one.
      await page.getByRole('slider', { name: 'Position de lecture' }).first().focus();
      await page.keyboard.press('End');
      // The reading that follows in the queue is not started by a key that only moved a paused reading.
      await page.waitForTimeout(1500);
      const seen = await status(page);
      if (seen.track !== 'diary-sommeil-01' || seen.state === 'playing') {
        throw new Error(`after End the player shows "${seen.text}"`);
      }
      // One second of tolerance, as the player may stop slightly short of the duration it reports.
      if (seen.position < seen.duration - 1) throw new Error(`End left the reading at ${seen.position}s`);
      if (errors.length) throw new Error(`page errors:\n${errors.join('\n')}`);
    },
  },
  {
    name: 'the audio bar: offline, the listen button says that the reading cannot start, and plays once back online',
    allowedErrors: [/ERR_INTERNET_DISCONNECTED|Failed to load|Loading chunk|ChunkLoadError/i],
    async run({ page, env }) {
      await page.goto(`${env.web.url}/__kit?section=audio-live`);
      await page.getByTestId('audio-input').first().waitFor({ timeout: APP_START_MS });
      // The connection is cut after the page has loaded, so that only what the listen button
      // itself needs is missing.
      await page.context().setOffline(true);
      await page.getByTestId('audio-input').first().click();
      try {
        // The whole text must match. The wait is for the message of failure, which can show only
        // after the attempt to load has failed.
        await page.waitForFunction(
          () =>
            document.querySelector('[data-testid="audio-input-text"]')?.textContent === 'Lecture impossible, réessayer',
          null,
          { timeout: STEP_MS },
        );
      } catch {
        // Read again to put the button's actual wording in the error.
        const text = await page.getByTestId('audio-input-text').first().textContent();
        throw new Error(`offline, the listen button reads ${JSON.stringify(text)}`);
      }
      await page.context().setOffline(false);
      // The same button is pressed on the same page, without a reload: the earlier failure must
      // not be remembered, and the second try has to fetch what the first could not.
      await page.getByTestId('audio-input').first().click();
      await waitForStatus(page, (s) => s.state === 'playing' && s.position > 0.5, 'playback did not start once online');
    },
  },
];
