// Checks the scenarios share: a phone at large text, words cut in two or past the edge, the focus landing.
/* global document, NodeFilter -- used in functions that run in the page */
import { auditScreenshots } from './axe.mjs';
import { expectFocus, STEP_MS } from './support.mjs';

/**
 * A page as a person reads it at 200 % text on a 390 pt phone: half as many CSS pixels at twice the density (the
 * window's size is read when the app starts, so it gets a context of its own). Its screenshots are audited like the
 * test's own, and its page errors are the test's.
 */
export async function largeTextPage(env, artifacts, errors) {
  const context = await env.browser.newContext({
    viewport: { width: 195, height: 422 },
    deviceScaleFactor: 2,
    locale: 'fr-FR',
  });
  const page = await context.newPage();
  auditScreenshots(page, artifacts);
  page.on('pageerror', (error) => errors.push(`pageerror: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(`console: ${message.text()}`);
  });
  return { context, page };
}

/**
 * `work` on a page of its own at `viewport` CSS pixels drawn at device scale 2 (a phone at 200 % text), audited like
 * the suite's own; its page errors fail the test. The context is closed after it.
 */
export async function onLargeTextPhone(page, artifacts, viewport, work) {
  const context = await page.context().browser().newContext({ viewport, deviceScaleFactor: 2, locale: 'fr-FR' });
  try {
    const phone = await context.newPage();
    auditScreenshots(phone, artifacts);
    const errors = [];
    phone.on('pageerror', (error) => errors.push(error.message));
    await work(phone);
    if (errors.length) throw new Error(`page errors:\n${errors.join('\n')}`);
  } finally {
    await context.close();
  }
}

/** The words drawn over two lines (cut in two) inside the shown elements matching `selector`. */
export const wordsCut = (page, selector) =>
  page.evaluate((css) => {
    const cut = [];
    for (const element of document.querySelectorAll(css)) {
      if (!element.getClientRects().length) continue;
      const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        for (const match of (node.textContent ?? '').matchAll(/\S+/g)) {
          const range = document.createRange();
          range.setStart(node, match.index);
          range.setEnd(node, match.index + match[0].length);
          const lines = new Set(
            [...range.getClientRects()].filter((rect) => rect.width > 0).map((rect) => Math.round(rect.top)),
          );
          if (lines.size > 1) cut.push(match[0]);
        }
      }
    }
    return cut;
  }, selector);

/** The texts inside the shown elements matching `selector` that run past the window's edge instead of wrapping. */
export const textsPastEdge = (page, selector) =>
  page.evaluate((css) => {
    const width = document.documentElement.clientWidth;
    const past = [];
    for (const element of document.querySelectorAll(css)) {
      const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const text = (node.textContent ?? '').trim();
        if (!text) continue;
        const range = document.createRange();
        range.selectNodeContents(node);
        const rects = [...range.getClientRects()].filter((rect) => rect.width > 0);
        if (rects.some((rect) => rect.right > width + 1 || rect.left < -1)) past.push(text.slice(0, 40));
      }
    }
    return past;
  }, selector);

/** Waits until the focus is on what is wanted ({testId} or {name}): it moves once what comes next is drawn. */
export async function focusLandsOn(page, wanted, timeout = STEP_MS) {
  const deadline = Date.now() + timeout;
  for (;;) {
    try {
      await expectFocus(page, wanted);
      return;
    } catch (error) {
      if (Date.now() > deadline) throw error;
      await page.waitForTimeout(100);
    }
  }
}
