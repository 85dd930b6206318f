// The size check's own parts: which scripts a page loads first, and how a source map splits the code among sources.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { attributeCode, decodeSegment, groupOf, initialScripts, report } from './bundle-size.mjs';

test('the first download is every script tag and script preload of the page, each once, in order', () => {
  const html = `<link rel="preload" href="/a.js" as="script"><link rel="stylesheet" href="/s.css">
    <script src="/b.js" defer></script><script>inline()</script><script src='/a.js'></script>`;
  assert.deepEqual(initialScripts(html), ['/a.js', '/b.js']);
});

test('source map segments decode from base-64 VLQ', () => {
  for (const [text, values] of [
    ['AAAA', [0, 0, 0, 0]],
    ['CAAC', [1, 0, 0, 1]],
    ['D', [-1]],
    ['gBAAA', [16, 0, 0, 0]],
  ])
    assert.deepEqual(decodeSegment(text), values, text);
});

test('generated code is split among its sources, and what no segment covers is unmapped', () => {
  // Line 1: "ab" from x.js, "cd" from y.js; line 2: "ef" unmapped, then "g" from x.js.
  const map = { sources: ['/node_modules/x/x.js', '/src/y/y.ts'], mappings: 'AAAA,ECAA;EDAA' };
  const parts = attributeCode('abcd\nefg', map);
  assert.equal(parts.get('/node_modules/x/x.js'), 'ab' + 'g');
  assert.equal(parts.get('/src/y/y.ts'), 'cd\n');
  assert.equal(parts.get('(unmapped)'), 'ef');
});

test('sources group by npm package (scoped, innermost) or by folder of the app', () => {
  for (const [source, group] of [
    ['/node_modules/react-dom/cjs/x.js', 'react-dom'],
    ['/node_modules/@formatjs/intl/index.js', '@formatjs/intl'],
    ['/node_modules/a/node_modules/b/lib/c.js', 'b'],
    ['/src/state/diaries/sort.ts', 'src/state'],
    ['/src/App.tsx', 'src/App.tsx'],
    ['/index.ts', 'index.ts'],
  ])
    assert.equal(groupOf(source), group, source);
});

test('the report fails above the budget and names the largest groups', () => {
  const result = {
    files: [{ src: '/i.js', raw: 4000, gzip: 2000 }],
    raw: 4000,
    gzip: 2000,
    groups: [{ name: 'big-lib', raw: 3000, gzip: 1500 }],
    modules: [{ name: 'big-lib/index.js', raw: 3000, gzip: 1500 }],
    chunks: [],
  };
  assert.equal(report(result, 2000).over, false);
  const over = report(result, 1999);
  assert.equal(over.over, true);
  assert.match(over.text, /OVER BUDGET/);
  assert.match(over.text, /big-lib\/index\.js/);
});

test('a heavy library in the first download fails the check even within the budget', () => {
  const result = {
    files: [{ src: '/i.js', raw: 4000, gzip: 2000 }],
    raw: 4000,
    gzip: 2000,
    groups: [{ name: 'react-native-reanimated', raw: 3000, gzip: 1500 }],
    modules: [],
    chunks: [],
  };
  const { over, text } = report(result, 1024 * 1024);
  assert.equal(over, true);
  assert.match(text, /IN THE FIRST DOWNLOAD: react-native-reanimated/);
});
