// Accessibility audits of the browser suite: axe-core runs on each screen state a scenario keeps (its screenshots)
// and on the states it names with checkAccessible; every run writes what it found to artifacts/axe/.
//
// E2E_AXE selects what a finding does: "enforce" (the default) fails the test on any critical or serious finding and
// on a `region` finding (content outside every landmark), "report" only records it, "off" runs nothing.
/* global document -- used in a function that runs in the page */
import fs from 'node:fs';
import path from 'node:path';
import AxeBuilder from '@axe-core/playwright';

export const AXE_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'];
const IMPACTS = ['critical', 'serious', 'moderate', 'minor'];
const BLOCKING_IMPACTS = new Set(['critical', 'serious']);
const BLOCKING_RULES = new Set(['region']);
const HTML_SNIPPET_CHARS = 160;

const MODES = ['report', 'enforce', 'off'];
export const AXE_MODE = process.env.E2E_AXE ?? 'enforce';
if (!MODES.includes(AXE_MODE)) throw new Error(`E2E_AXE is "${AXE_MODE}": expected one of ${MODES.join(', ')}`);

/** Does this finding fail a test in "enforce" mode? */
export const isBlocking = (finding) => BLOCKING_IMPACTS.has(finding.impact) || BLOCKING_RULES.has(finding.rule);

// The test running now ({ test, audits, screens, findings, errors }); audits outside a test record nothing.
let current;
const finished = [];

export function beginAudit(testName) {
  current = { test: testName, audits: 0, screens: new Set(), findings: [], errors: [] };
}

/** Ends the test's audits; gives what fails it in "enforce" mode (nothing in the other modes). */
export function endAudit() {
  const done = current;
  current = undefined;
  if (!done) return [];
  finished.push(done);
  return AXE_MODE === 'enforce' ? done.findings.filter(isBlocking) : [];
}

const snippet = (html) => {
  const flat = String(html ?? '')
    .replace(/\s+/g, ' ')
    .trim();
  return flat.length > HTML_SNIPPET_CHARS ? `${flat.slice(0, HTML_SNIPPET_CHARS - 1)}…` : flat;
};

const targetOf = (node) => node.target.map((part) => (Array.isArray(part) ? part.join(' >>> ') : part)).join(' ');

const STILL_SAMPLE_MS = 100;
const STILL_LIMIT_MS = 2000;

/**
 * Waits, up to 2 s, for the page's fades to end: the opacities that animations write into the elements' styles are
 * the same twice in a row. A text read half faded in would be reported at a contrast nobody sees.
 */
async function untilStill(page) {
  const opacities = () =>
    page
      .evaluate(() =>
        [...document.querySelectorAll('[style*="opacity"]')].map((element) => element.style.opacity).join(','),
      )
      .catch(() => null);
  let before = await opacities();
  for (let waited = 0; before !== null && waited < STILL_LIMIT_MS; waited += STILL_SAMPLE_MS) {
    await page.waitForTimeout(STILL_SAMPLE_MS);
    const now = await opacities();
    if (now === before) return;
    before = now;
  }
}

/**
 * Runs axe-core on the page as it stands and records every failing element under `label` (the screen and its
 * state). `scope` (a CSS selector) limits the audit to one part of the page. Call it once the screen has settled:
 * animations ended, the data shown.
 */
export async function checkAccessible(page, label, { scope } = {}) {
  if (AXE_MODE === 'off' || !current) return [];
  const audit = current;
  audit.audits += 1;
  audit.screens.add(label);
  // Legacy mode runs in the page itself: the default mode opens a blank page in the test's context, which a
  // scenario waiting for a new page (a link opened in a tab) would take for its own. Frames hold the service's
  // pages (legal texts, the sign-in provider, PDFs), not ours: only their frame element is checked.
  let builder = new AxeBuilder({ page }).setLegacyMode(true).options({ iframes: false }).withTags(AXE_TAGS);
  if (scope) builder = builder.include(scope);
  await untilStill(page);
  let results;
  try {
    results = await builder.analyze();
  } catch (error) {
    audit.errors.push({ screen: label, message: String(error?.message ?? error).split('\n')[0] });
    return [];
  }
  const found = [];
  for (const violation of results.violations) {
    for (const node of violation.nodes) {
      found.push({
        test: audit.test,
        screen: label,
        rule: violation.id,
        impact: node.impact ?? violation.impact ?? 'minor',
        help: violation.help,
        target: targetOf(node),
        html: snippet(node.html),
      });
    }
  }
  audit.findings.push(...found);
  return found;
}

/** The label of a screenshot: its path under artifacts/shots without the extension ("welcome/sign-in"). */
export function labelOfShot(artifacts, file) {
  const relative = path.relative(path.join(artifacts, 'shots'), path.resolve(file));
  const inside = relative && !relative.startsWith('..') && !path.isAbsolute(relative);
  return (inside ? relative : path.basename(file))
    .replace(/\.png$/i, '')
    .split(path.sep)
    .join('/');
}

/**
 * Every screenshot a scenario keeps is a settled screen state: audit it right after it is taken. A screenshot of a
 * part of the page (a kit section, a card) audits that part only. Failure screenshots are not audited.
 */
export function auditScreenshots(page, artifacts) {
  const failures = path.join(artifacts, 'failures');
  const wanted = (options) => options?.path && !path.resolve(options.path).startsWith(failures);
  const pageShot = page.screenshot.bind(page);
  page.screenshot = async (options) => {
    const image = await pageShot(options);
    if (wanted(options)) await checkAccessible(page, labelOfShot(artifacts, options.path));
    return image;
  };
  patchLocatorScreenshots(page, artifacts, wanted);
}

let locatorPatched = false;
let scopeCount = 0;

function patchLocatorScreenshots(page, artifacts, wanted) {
  if (locatorPatched) return;
  locatorPatched = true;
  const prototype = Object.getPrototypeOf(page.locator('body'));
  const locatorShot = prototype.screenshot;
  prototype.screenshot = async function screenshot(options) {
    const image = await locatorShot.call(this, options);
    if (!wanted(options)) return image;
    // axe takes a CSS selector: the element is marked for the time of the audit.
    scopeCount += 1;
    const mark = `shot-${scopeCount}`;
    const marked = await this.evaluate((element, value) => element.setAttribute('data-axe-scope', value), mark).then(
      () => true,
      () => false,
    );
    if (!marked) return image;
    const owner = this.page();
    await checkAccessible(owner, labelOfShot(artifacts, options.path), { scope: `[data-axe-scope="${mark}"]` });
    await this.evaluate((element) => element.removeAttribute('data-axe-scope')).catch(() => undefined);
    return image;
  };
}

const countBy = (findings, key) => {
  const counts = new Map();
  for (const finding of findings) {
    const name = key(finding);
    const row = counts.get(name) ?? { total: 0, ...Object.fromEntries(IMPACTS.map((impact) => [impact, 0])) };
    row.total += 1;
    row[finding.impact] = (row[finding.impact] ?? 0) + 1;
    counts.set(name, row);
  }
  return [...counts.entries()].sort((a, b) => b[1].total - a[1].total || a[0].localeCompare(b[0]));
};

const impactLine = (row) =>
  IMPACTS.filter((impact) => row[impact])
    .map((impact) => `${row[impact]} ${impact}`)
    .join(', ');

/** Writes this run's findings (JSON and a readable text) under artifacts/axe/ and prints a summary. */
export function writeAuditReport(artifacts, log = console.log) {
  if (AXE_MODE === 'off') return;
  const findings = finished.flatMap((audit) => audit.findings);
  const errors = finished.flatMap((audit) => audit.errors.map((error) => ({ test: audit.test, ...error })));
  const audits = finished.reduce((sum, audit) => sum + audit.audits, 0);
  const screens = new Set(finished.flatMap((audit) => [...audit.screens]));
  const dir = path.join(artifacts, 'axe');
  fs.mkdirSync(dir, { recursive: true });
  const byImpact = Object.fromEntries(
    IMPACTS.map((impact) => [impact, findings.filter((f) => f.impact === impact).length]),
  );
  const byRule = countBy(findings, (finding) => finding.rule);
  const byScreen = countBy(findings, (finding) => finding.screen);
  fs.writeFileSync(
    path.join(dir, 'report.json'),
    `${JSON.stringify(
      {
        mode: AXE_MODE,
        tags: AXE_TAGS,
        audits,
        byImpact,
        byRule: Object.fromEntries(byRule),
        byScreen: Object.fromEntries(byScreen),
        findings,
        errors,
      },
      null,
      2,
    )}\n`,
  );
  const lines = [
    `axe-core (${AXE_TAGS.join(', ')}), mode ${AXE_MODE}: ${audits} audits, ${findings.length} failing elements`,
    `by impact: ${impactLine(byImpact) || 'none'}`,
    '',
    'by rule:',
    ...byRule.map(([rule, row]) => `  ${rule}: ${row.total} (${impactLine(row)})`),
    '',
    'by screen:',
    ...byScreen.map(([screen, row]) => `  ${screen}: ${row.total} (${impactLine(row)})`),
    '',
    'findings (screen · rule · impact · element):',
    ...findings.map((f) => `  ${f.screen} · ${f.rule} · ${f.impact} · ${f.target}\n      ${f.html}`),
    ...(errors.length
      ? ['', 'audits that could not run:', ...errors.map((e) => `  ${e.screen} (${e.test}): ${e.message}`)]
      : []),
  ];
  fs.writeFileSync(path.join(dir, 'report.txt'), `${lines.join('\n')}\n`);
  const blocking = findings.filter(isBlocking).length;
  log(
    `axe: ${audits} audits of ${screens.size} screen states; ${findings.length} failing elements` +
      ` (${impactLine(byImpact) || 'none'}); ${blocking} would fail under E2E_AXE=enforce` +
      `${errors.length ? `; ${errors.length} audits could not run` : ''}; report in ` +
      `${path.relative(process.cwd(), path.join(dir, 'report.txt'))}`,
  );
  for (const [rule, row] of byRule.slice(0, 12)) log(`  ${rule}: ${row.total} (${impactLine(row)})`);
}
