// The home at 200 % text (a 390 x 844 phone's CSS viewport halved, drawn at device scale 2): the survey's eleven
// marks keep a size that reads and takes a press, and the appointment and campaign cards keep their words whole.
// Screenshots in artifacts/shots/home-large-text/.
/* global document */
import fs from 'node:fs';
import path from 'node:path';

import { demoTokenPair, expectHomeRoot, seedCredentials, settled, waitForTestId } from '../support.mjs';
import { onLargeTextPhone, wordsCut } from '../screenChecks.mjs';

const VIEWPORT = { width: 195, height: 422 };
/** The smallest side, in CSS points, a mark may keep to read and take a press. */
const MIN_MARK = 24;

const shot = (artifacts, name) => {
  const dir = path.join(artifacts, 'shots', 'home-large-text');
  fs.mkdirSync(dir, { recursive: true });
  return path.join(dir, `${name}.png`);
};

const onPhone = (page, artifacts, work) => onLargeTextPhone(page, artifacts, VIEWPORT, work);

/** The marks' boxes, and whether each digit stays inside its own mark. */
const markBoxes = (page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('[data-testid^="promoter-score-mark-"]')].map((mark) => {
      const box = mark.getBoundingClientRect();
      const range = document.createRange();
      range.selectNodeContents(mark);
      const text = range.getBoundingClientRect();
      return {
        x: box.x,
        y: box.y,
        width: box.width,
        height: box.height,
        digitInside: text.left >= box.left - 0.5 && text.right <= box.right + 0.5,
      };
    }),
  );

const overlap = (a, b) => a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

export const tests = [
  {
    name: 'home large text: the survey marks keep a pressable size and the cards keep their words whole',
    async run({ page, env, artifacts }) {
      await onPhone(page, artifacts, async (phone) => {
        await seedCredentials(phone, env, await demoTokenPair(env));
        await phone.goto(env.web.url);
        await expectHomeRoot(phone);
        await waitForTestId(phone, 'promoter-score-mark-10');
        await settled(phone, 'home-list');
        const marks = phone.getByTestId('promoter-score-marks');
        await marks.scrollIntoViewIfNeeded();
        await phone.getByTestId('promoter-score').screenshot({ path: shot(artifacts, 'survey') });
        const boxes = await markBoxes(phone);
        if (boxes.length !== 11) throw new Error(`${boxes.length} marks drawn`);
        const small = boxes.filter((box) => box.width < MIN_MARK || box.height < MIN_MARK);
        if (small.length) throw new Error(`marks under ${MIN_MARK} points: ${JSON.stringify(small)}`);
        if (boxes.some((box) => !box.digitInside)) throw new Error('a digit runs out of its mark');
        for (let i = 0; i < boxes.length; i += 1)
          for (let j = i + 1; j < boxes.length; j += 1)
            if (overlap(boxes[i], boxes[j])) throw new Error(`marks ${i} and ${j} overlap`);
        // Each stays inside the survey's card.
        const panel = await marks.boundingBox();
        if (boxes.some((box) => box.x < panel.x - 0.5 || box.x + box.width > panel.x + panel.width + 0.5))
          throw new Error('a mark runs out of the survey');

        // A press on 5 gives 5: the comment for a detractor opens.
        await phone.getByTestId('promoter-score-mark-5').click();
        await waitForTestId(phone, 'promoter-score-comment');
        const checked = await phone.getByTestId('promoter-score-mark-5').getAttribute('aria-checked');
        if (checked !== 'true') throw new Error('the pressed mark is not the chosen one');

        await waitForTestId(phone, 'home-appointment');
        const cards = '[data-testid="home-appointment"], [data-testid^="home-feed-"]';
        const broken = await wordsCut(phone, cards);
        await phone.getByTestId('home-appointment').first().scrollIntoViewIfNeeded();
        await phone.screenshot({ path: shot(artifacts, 'appointment') });
        await phone.locator('[data-testid^="home-feed-"]').first().scrollIntoViewIfNeeded();
        await phone.screenshot({ path: shot(artifacts, 'campaign') });
        if (broken.length) throw new Error(`card words broken: ${broken.join(', ')}`);
      });
    },
  },
];
