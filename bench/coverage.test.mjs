// The start-up benchmark's reading of code coverage.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { coverageSummary, unusedBytes } from './coverage.mjs';

const script = (source, ...functions) => ({ url: 'http://app/_expo/a.js', source, functions });
const fn = (...ranges) => ({
  ranges: ranges.map(([startOffset, endOffset, count]) => ({ startOffset, endOffset, count })),
});

test('the innermost range around a byte says whether it ran', () => {
  // Each case ends with the bytes expected unused. In the third, bytes 2 to 8 did not run but 4 to
  // 6 inside them did, which leaves 2, 3, 6 and 7.
  for (const [name, entry, unused] of [
    ['a script that all ran', script('abcdefghij', fn([0, 10, 1])), 0],
    ['a function that never ran', script('abcdefghij', fn([0, 10, 1]), fn([2, 6, 0])), 4],
    ['a branch that ran inside one that did not', script('abcdefghij', fn([0, 10, 1], [2, 8, 0], [4, 6, 3])), 4],
    ['bytes outside every range', script('abcdefghij', fn([0, 5, 1])), 5],
  ])
    assert.equal(unusedBytes(entry), unused, name);
});

test("the summary counts the scripts of the page's own origin only", () => {
  // Both ranges start at 0, so the longer must be applied first for the inner one to mark 4 of 10
  // bytes unused.
  const own = script('abcdefghij', fn([0, 10, 1], [0, 4, 0]));
  const other = { ...script('xxxxxxxxxx', fn([0, 10, 0])), url: 'http://elsewhere/b.js' };
  assert.deepEqual(coverageSummary([own, other], 'http://app'), { scripts: 1, bytes: 10, unusedShare: 0.4 });
});
