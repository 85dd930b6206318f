// The size check's own parts: which scripts a page loads first, and how a source map splits the code among sources.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  attributeCode,
  decodeSegment,
  groupOf,
  homeLoad,
  initialScripts,
  report,
  unfetchedImports,
} from './bundle-size.mjs';

test('the first download is every script tag and script preload of the page, each once, in order', () => {
  // /a.js appears twice, first as a preload and then as a single-quoted src, and keeps the place
  // of its first mention. The stylesheet preload and the inline script name no script to fetch, so
  // neither may show up.
  const html = `<link rel="preload" href="/a.js" as="script"><link rel="stylesheet" href="/s.css">
    <script src="/b.js" defer></script><script>inline()</script><script src='/a.js'></script>`;
  assert.deepEqual(initialScripts(html), ['/a.js', '/b.js']);
});

test('source map segments decode from base-64 VLQ', () => {
  // The lowest bit of a value is its sign, so C (2) gives 1 and D (3) gives -1. In gB, g is 32,
  // which is only the continuation bit, and B adds 1 shifted by five bits: 32, halved to 16.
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
  // Columns restart on each line while the source index carries over: ECAA moves to column 2 and
  // source 1, then EDAA on the next line is column 2 again and steps back to source 0.
  const parts = attributeCode('abcd\nefg', map);
  assert.equal(parts.get('/node_modules/x/x.js'), 'ab' + 'g');
  // The line break counts with the last segment of its line, so the sizes of all parts add up to
  // the whole code.
  assert.equal(parts.get('/src/y/y.ts'), 'cd\n');
  // The second line's first segment starts at column 2, which leaves columns 0 and 1 without a
  // source.
  assert.equal(parts.get('(unmapped)'), 'ef');
});

test('sources group by npm package (scoped, innermost) or by folder of the app', () => {
  // For nested packages the last node_modules decides, so b is charged and not a. App files keep
  // at most two path parts, which makes a file directly under src a group of its own.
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
    home: { parts: [], raw: 4000, gzip: 2000 },
  };
  // The budget is inclusive and measured on the gzip size: 2000 against 2000 passes although raw
  // is 4000, and one byte less fails.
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
    home: { parts: [], raw: 4000, gzip: 2000 },
  };
  // With 1 MiB allowed for 2000 bytes, only the group's name can make this fail.
  const { over, text } = report(result, 1024 * 1024);
  assert.equal(over, true);
  assert.match(text, /IN THE FIRST DOWNLOAD: react-native-reanimated/);
});

test('an import() in the first download whose module has no chunk to fetch fails the check', () => {
  // Module 834 has no entry under paths, so it counts; in the next case 831 has a URL there and
  // does not.
  assert.equal(unfetchedImports('r(d[6])}),762,{"6":834,"paths":{}});'), 1);
  assert.equal(unfetchedImports('}),762,{"6":831,"paths":{"831":"/_expo/static/js/web/onDemand-1.js"}});'), 0);
  const result = {
    files: [{ src: '/i.js', raw: 4000, gzip: 2000, unfetchedImports: 1 }],
    raw: 4000,
    gzip: 2000,
    groups: [],
    modules: [],
    chunks: [],
    home: { parts: [], raw: 4000, gzip: 2000 },
  };
  // The count is read from the file's entry, and a single such import is enough to fail at any
  // size.
  const { over, text } = report(result, 1024 * 1024);
  assert.equal(over, true);
  assert.match(text, /1 import\(\) of a module in a shared chunk/);
});

const chunk = (file, raw) => ({ file, name: `${file} (largest source)`, raw, gzip: raw / 4 });
const FIRST = [{ src: '/_expo/static/js/web/index-0.js', raw: 1000, gzip: 300 }];
/**
 * The raw sizes differ so that a wrong choice of chunks also shows in the total.
 */
const CHUNKS = [
  chunk('home-1.js', 100),
  chunk('SideMenuNavigator-2.js', 40),
  chunk('shared-home-3.js', 150),
  chunk('shared-more-4.js', 90),
  chunk('library-5.js', 70),
];

test("a returning user's Home runs the first download, the home root's chunks and the shared part they need", () => {
  // The shared-more and library chunks must stay out, even though the record names the former.
  const home = homeLoad(FIRST, CHUNKS, { first: 'shared-home-3.js', more: 'shared-more-4.js', firstOnly: [] });
  assert.deepEqual(
    home.parts.map(({ name }) => name),
    ['index-0.js', 'home-1.js', 'SideMenuNavigator-2.js', 'shared-home-3.js'],
  );
  // 1000 + 100 + 40 + 150, all raw bytes.
  assert.equal(home.raw, 1290);
});

test('the report fails when the Home runs more than its budget, or the shared chunk is in the first download', () => {
  const base = { raw: 1000, gzip: 300, groups: [], modules: [], chunks: CHUNKS };
  const home = homeLoad(FIRST, CHUNKS, { first: 'shared-home-3.js', more: null, firstOnly: [] });
  // The Home is held to its raw size, 1290: its gzip size is far below both budgets, so the
  // failure at 1289 proves it. The last case leaves room in both budgets, so only the __common-
  // name among the first files can fail it.
  for (const [name, result, homeBudget, over, says] of [
    ['within both budgets', { ...base, files: FIRST, home }, 1290, false, /Home: 1\.3 KiB/],
    ["over the Home's budget", { ...base, files: FIRST, home }, 1289, true, /OVER BY/],
    [
      'the shared chunk loaded at start',
      { ...base, files: [...FIRST, { src: '/_expo/static/js/web/__common-9.js', raw: 1, gzip: 1 }], home },
      2000,
      true,
      /IN THE FIRST DOWNLOAD: the shared chunk/,
    ],
  ]) {
    const { over: failed, text } = report(result, 1024 * 1024, homeBudget);
    assert.equal(failed, over, name);
    assert.match(text, says, name);
  }
});
