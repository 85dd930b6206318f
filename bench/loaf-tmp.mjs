/* global document, MutationObserver, window, performance */
import { openPage, startEnvironment } from '../e2e/harness.mjs';
import { SCREEN_HOME, demoTokenPair, seedCredentials } from '../e2e/support.mjs';
const env = await startEnvironment(() => undefined);
/**
 * Any argument other than `home` measures the welcome screen, which needs no stored credentials.
 */
const which = process.argv[2] || 'home';
try {
  for (let round = 0; round < 3; round++) {
    await env.control('POST', '/reset');
    const { context, page } = await openPage(env);
    if (which === 'home') { const pair = await demoTokenPair(env); await seedCredentials(page, env, pair); }
    // Registered before `goto` so that both observers are in place before the page's own scripts
    // run.
    await page.addInitScript(([id, text]) => {
      window.__loaf = [];
      new PerformanceObserver((l) => window.__loaf.push(...l.getEntries())).observe({ type: 'long-animation-frame', buffered: true });
      const observer = new MutationObserver(() => {
        const node = document.querySelector(`[data-testid="${id}"]`);
        // A null text accepts the node as soon as it exists, as for Home; the welcome node must
        // also show the given text. The time is noted once.
        if (window.__ready === undefined && node && (!text || node.textContent === text)) { window.__ready = performance.now(); observer.disconnect(); }
      });
      observer.observe(document, { childList: true, subtree: true, characterData: true });
    }, which === 'home' ? [SCREEN_HOME, null] : ['welcome-status', 'ON_BOARDING']);
    await page.goto(env.web.url);
    await page.waitForFunction(() => window.__ready !== undefined);
    // Leaves time for the frame that showed the screen to end and its long-animation-frame entry
    // to be delivered.
    await page.waitForTimeout(300);
    const out = await page.evaluate(() => {
      const lines = [`ready ${window.__ready.toFixed(0)}`];
      for (const e of performance.getEntriesByType('resource')) lines.push(`${e.startTime.toFixed(0)}-${e.responseEnd.toFixed(0)} res ${e.name.replace(/^https?:\/\/[^/]+/, '').slice(0, 70)}`);
      // `renderStart` is 0 for a frame that rendered nothing; without the test the subtraction
      // would give the frame's end time as its render time.
      for (const f of window.__loaf) { lines.push(`${f.startTime.toFixed(0)}-${(f.startTime + f.duration).toFixed(0)} LOAF block ${f.blockingDuration.toFixed(0)} render ${(f.renderStart ? f.startTime + f.duration - f.renderStart : 0).toFixed(0)}`);
        for (const s of f.scripts) lines.push(`    ${s.startTime.toFixed(0)}+${s.duration.toFixed(0)} ${s.invokerType} ${s.invoker.slice(0, 50)} ${s.sourceURL.split('/').pop().slice(0, 20)} compile ${s.forcedStyleAndLayoutDuration.toFixed(0)}`); }
      // Timeline lines are ordered by their leading start time: `120-340 res` counts as 120, and
      // an indented `130+25` as 130 once its spaces are stripped.
      return lines.sort((a, b) => parseFloat(a.replace(/^\s+/, '').split(/[-+ ]/)[0]) - parseFloat(b.replace(/^\s+/, '').split(/[-+ ]/)[0])).join('\n');
    });
    if (round === 2) console.log(out); else console.log(out.split('\n')[0]);
    await context.close();
  }
} finally { await env.stop(); }
