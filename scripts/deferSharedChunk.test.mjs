// The export step that takes the shared chunk out of the first download and splits it by what the home root needs.
import assert from 'node:assert/strict';
import { createRequire } from 'node:module';
import { test } from 'node:test';

/**
 * An ES module has no require of its own; this one resolves relative paths from this file and
 * loads the CommonJS steps.
 */
const require = createRequire(import.meta.url);
const { GLOBAL, deferSharedChunk } = require('./deferSharedChunk.cjs');
const { decodeMappings, encodeMappings } = require('./exportSteps.cjs');

const ROOT = '/app';
const DIR = '_expo/static/js/web/';
const HASH = (digit) => String(digit).repeat(32);

/** A module graph: each file with its static imports and its import() targets. */
function graphOf(files) {
  // staticClosure follows a dependency only while asyncType is empty, so 'async' marks where
  // another chunk begins.
  const dependency = (absolutePath, asyncType = null) => ({ absolutePath, data: { data: { asyncType } } });
  // The keys are absolute paths because the step looks up a chunk's entry by resolving its
  // originFilename against the project root.
  return {
    dependencies: new Map(
      Object.entries(files).map(([file, { imports = [], loads = [] }]) => [
        `${ROOT}/${file}`,
        {
          path: `${ROOT}/${file}`,
          dependencies: new Map([
            ...imports.map((target, i) => [`s${i}`, dependency(`${ROOT}/${target}`)]),
            ...loads.map((target, i) => [`a${i}`, dependency(`${ROOT}/${target}`, 'async')]),
          ]),
        },
      ]),
    ),
  };
}

// The home and the library share a.js; the library and the checkups share c.js (two lines long).
const GRAPH = graphOf({
  'index.ts': { loads: ['home.ts', 'library.ts', 'checkup.ts'] },
  'home.ts': { imports: ['a.js', 'b.js'] },
  'library.ts': { imports: ['a.js', 'c.js'] },
  'checkup.ts': { imports: ['c.js'] },
  'a.js': {},
  'b.js': {},
  'c.js': {},
});
/**
 * These ids must match the ones closing the definitions in SHARED_SOURCE; on any mismatch
 * splitShared gives up and the chunk stays whole.
 */
const IDS = { 'a.js': 10, 'c.js': 11 };
const createModuleId = (file) => IDS[file.slice(ROOT.length + 1)] ?? -1;

/**
 * An async chunk needs an origin, since its path is resolved to find the entry in the graph.
 * Scripts loaded at start can go without one.
 */
const js = (name, source, metadata) => ({
  filename: `${DIR}${name}`,
  originFilename: metadata.origin,
  type: 'js',
  source,
  metadata,
});
const SHARED_SOURCE = [
  '__d(function(g,r){a()},10,[]);',
  '__d(function(g,r){',
  'c()},11,[]);',
  `//# sourceMappingURL=/${DIR}__common-${HASH(9)}.js.map`,
].join('\n');
// Line 0 is a.js line 0, lines 1 and 2 are c.js lines 0 and 1.
const SHARED_MAP = {
  version: 3,
  sources: ['/a.js', '/c.js'],
  names: [],
  mappings: encodeMappings([[[0, 0, 0, 0]], [[0, 1, 0, 0]], [[0, 1, 1, 0]]]),
};

/**
 * Built anew on each call, so tests share no objects. Among the scripts loaded at start only the
 * runtime requires nothing, which is how the step picks the script that gets the record.
 */
const artifacts = () => [
  js(
    `__expo-metro-runtime-${HASH(1)}.js`,
    `var prelude;\n//# sourceMappingURL=/${DIR}__expo-metro-runtime-${HASH(1)}.js.map`,
    { isAsync: false, requires: [] },
  ),
  {
    filename: `${DIR}__expo-metro-runtime-${HASH(1)}.js.map`,
    type: 'map',
    source: JSON.stringify({ version: 3, file: `__expo-metro-runtime-${HASH(1)}.js`, mappings: 'AAAA' }),
  },
  js(`index-${HASH(2)}.js`, '__r(0);', {
    isAsync: false,
    requires: [`${DIR}__expo-metro-runtime-${HASH(1)}.js`, `${DIR}__common-${HASH(9)}.js`],
  }),
  js(`__common-${HASH(9)}.js`, SHARED_SOURCE, {
    isAsync: false,
    requires: [`${DIR}__expo-metro-runtime-${HASH(1)}.js`],
    modulePaths: [`${ROOT}/a.js`, `${ROOT}/c.js`],
  }),
  { filename: `${DIR}__common-${HASH(9)}.js.map`, type: 'map', source: JSON.stringify(SHARED_MAP) },
  js(`home-${HASH(3)}.js`, 'home', {
    isAsync: true,
    origin: 'home.ts',
    requires: [`${DIR}__expo-metro-runtime-${HASH(1)}.js`],
  }),
  js(`library-${HASH(4)}.js`, 'library', { isAsync: true, origin: 'library.ts', requires: [] }),
  js(`checkup-${HASH(5)}.js`, 'checkup', { isAsync: true, origin: 'checkup.ts', requires: [] }),
];

/**
 * home.ts reaches a.js and b.js, but only a.js is in the shared chunk, so the home part is a.js
 * alone and c.js goes to the other part.
 */
const split = { graph: GRAPH, createModuleId, projectRoot: ROOT, firstParts: ['home.ts'] };
/**
 * A script comes before its map in the list, so a prefix that fits both finds the script. The
 * directory is part of the prefix, which keeps 'home-' from matching shared-home.
 */
const byName = (list, start) => list.find((artifact) => artifact.filename.startsWith(`${DIR}${start}`));
const recordOf = (list) => {
  // The async check matters: the library and checkup chunks require nothing either.
  const source = list.find(
    (artifact) => artifact.type === 'js' && !artifact.metadata.isAsync && !artifact.metadata.requires.length,
  ).source;
  // The record fills the first line, and the m flag lets $ stop there, before the original script.
  return JSON.parse(source.match(new RegExp(`^globalThis\\.${GLOBAL}=(.*);$`, 'm'))[1]);
};

test('the shared chunk leaves the first download, in a part for the home root and a part for the rest', () => {
  const out = deferSharedChunk(artifacts(), split);
  const home = byName(out, 'shared-home-');
  const more = byName(out, 'shared-more-');
  assert.equal(byName(out, '__common-'), undefined);
  assert.deepEqual([home.metadata.isAsync, more.metadata.isAsync], [true, true]);
  assert.match(home.source, /^__d\(function\(g,r\)\{a\(\)\},10,\[\]\);\n/);
  assert.doesNotMatch(home.source, /c\(\)/);
  assert.match(more.source, /^__d\(function\(g,r\)\{\nc\(\)\},11,\[\]\);\n/);
  const record = recordOf(out);
  // The library needs both a.js and c.js and the checkup needs c.js, so only the home chunk can
  // run with the first part alone.
  assert.deepEqual(record, {
    first: home.filename.slice(DIR.length),
    more: more.filename.slice(DIR.length),
    firstOnly: [`home-${HASH(3)}.js`],
  });
});

test('each part keeps the source positions of its lines, and names its own map', () => {
  const out = deferSharedChunk(artifacts(), split);
  const more = byName(out, 'shared-more-');
  const map = JSON.parse(out.find((artifact) => artifact.filename === `${more.filename}.map`).source);
  assert.deepEqual(
    decodeMappings(map.mappings)
      .slice(0, 2)
      .map((line) => line.map(([, source, line]) => map.sources[source] + ':' + line)),
    [['/c.js:0'], ['/c.js:1']],
  );
  assert.match(more.source, new RegExp(`//# sourceMappingURL=/${more.filename}\\.map\\n$`));
});

test('the first script names the shared parts under a new name of its own, which every script that needs it follows', () => {
  const out = deferSharedChunk(artifacts(), split);
  const runtime = byName(out, '__expo-metro-runtime-');
  assert.notEqual(runtime.filename, `${DIR}__expo-metro-runtime-${HASH(1)}.js`);
  // The script mentions its own name in its map comment, so the rename has to reach the source as
  // well as the filename.
  assert.match(runtime.source, new RegExp(`sourceMappingURL=/${runtime.filename}\\.map$`));
  // One more line at the top: the map gains an empty first line.
  const map = JSON.parse(out.find((artifact) => artifact.filename === `${runtime.filename}.map`).source);
  assert.deepEqual([map.mappings, map.file], [';AAAA', runtime.filename.slice(DIR.length)]);
  // The shared parts inherit their requires from the chunk they were cut from, so they have to
  // follow the new name too.
  for (const name of ['index-', 'home-', 'shared-home-', 'shared-more-'])
    assert.deepEqual(
      byName(out, name).metadata.requires.filter((file) => file.includes('runtime')),
      [runtime.filename],
      name,
    );
  // The entry used to require the shared chunk as well; if that stayed listed, it would still
  // count as needed at start.
  assert.deepEqual(byName(out, 'index-').metadata.requires, [runtime.filename]);
});

test('modules that cannot be told apart leave the shared chunk whole, still out of the first download', () => {
  // With one id for both files the id lookup holds a single path against two definitions, so
  // splitShared returns null and the fallback applies.
  const out = deferSharedChunk(artifacts(), { ...split, createModuleId: () => 99 });
  const shared = byName(out, '__common-');
  assert.equal(shared.metadata.isAsync, true);
  // The whole chunk keeps its old name because its source is unchanged, and with more set to null
  // there is no second part to fetch.
  assert.deepEqual(recordOf(out), { first: `__common-${HASH(9)}.js`, more: null, firstOnly: [] });
});

test('an export without a shared chunk is left as it is', () => {
  // The filter drops the shared script and its map. The index script still lists the chunk in its
  // requires, and that too must come back untouched.
  const plain = artifacts().filter((artifact) => !artifact.filename.includes('__common-'));
  assert.deepEqual(deferSharedChunk(plain, split), plain);
});
