// The share of a page's JavaScript that has not run, from the browser's code coverage (V8's block coverage, as
// playwright-core reports it: per script, functions with nested ranges and their counts).

/**
 * Bytes of one script that no executed range covers. Ranges nest: the innermost range around a byte says whether it
 * ran (a function that ran can hold a branch or an inner function that did not).
 */
export function unusedBytes({ source, functions }) {
  const used = new Uint8Array(source.length);
  const ranges = functions.flatMap((fn) => fn.ranges);
  // Outer ranges first, so that each inner one overrides what holds it.
  ranges.sort((a, b) => a.startOffset - b.startOffset || b.endOffset - a.endOffset);
  for (const { startOffset, endOffset, count } of ranges) used.fill(count > 0 ? 1 : 0, startOffset, endOffset);
  let unused = 0;
  for (const byte of used) unused += 1 - byte;
  return unused;
}

/** The scripts of `origin` that a page has loaded, their size and the share of it not run. */
export function coverageSummary(entries, origin) {
  const scripts = entries.filter((entry) => entry.url.startsWith(origin) && entry.url.endsWith('.js'));
  const bytes = scripts.reduce((sum, entry) => sum + entry.source.length, 0);
  const unused = scripts.reduce((sum, entry) => sum + unusedBytes(entry), 0);
  return { scripts: scripts.length, bytes, unusedShare: bytes ? unused / bytes : 0 };
}
