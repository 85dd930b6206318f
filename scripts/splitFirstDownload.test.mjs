// The export step that cuts the first download into scripts compiled side by side.
import assert from 'node:assert/strict';
import { createRequire } from 'node:module';
import { test } from 'node:test';

const require = createRequire(import.meta.url);
const { splitFirstDownload } = require('./splitFirstDownload.cjs');
const { decodeMappings, encodeMappings } = require('./exportSteps.cjs');

/**
 * The three names share this folder, and the tests find artifacts by the start of the name, since
 * the step gives the entry's parts new hashes.
 */
const DIR = '_expo/static/js/web/';
const RUNTIME = `${DIR}__expo-metro-runtime-${'1'.repeat(32)}.js`;
const ENTRY = `${DIR}index-${'2'.repeat(32)}.js`;

// A prelude line, three modules (the second over two lines), then the run statements.
const SOURCE = [
  'var prelude=1;',
  '__d(function(g,r,i,a,m,e,d){e.one=1},0,[]);',
  '__d(function(g,r,i,a,m,e,d){e.two=',
  '2},1,[0]);',
  '__d(function(g,r,i,a,m,e,d){e.three=r(d[0]).one+r(d[1]).two},2,[0,1]);',
  '__r(2);',
  `//# sourceMappingURL=/${ENTRY}.map`,
].join('\n');
// Each line's first segment points at its own line of one source; line 1 also maps column 30 ("e.one").
const MAP = {
  version: 3,
  sources: ['/src/a.ts'],
  names: [],
  mappings: encodeMappings([
    [[0, 0, 0, 0]],
    [
      [0, 0, 1, 0],
      [30, 0, 1, 8],
    ],
    [[0, 0, 2, 0]],
    [[0, 0, 3, 0]],
    [[0, 0, 4, 0]],
  ]),
};

/**
 * A fresh list for each call, so no test sees another's changes. The order counts: the last test
 * replaces the home chunk by its index, 3.
 */
const artifacts = () => [
  { filename: RUNTIME, type: 'js', source: 'runtime', metadata: { isAsync: false, requires: [] } },
  {
    filename: ENTRY,
    type: 'js',
    source: SOURCE,
    metadata: { isAsync: false, requires: [RUNTIME], modulePaths: ['/app/x'] },
  },
  { filename: `${ENTRY}.map`, type: 'map', source: JSON.stringify(MAP) },
  {
    filename: `${DIR}home-${'3'.repeat(32)}.js`,
    type: 'js',
    source: 'home',
    metadata: { isAsync: true, requires: [RUNTIME] },
  },
];

/**
 * Relies on the parts keeping the "index-" start of the entry's name. The type check leaves out
 * their maps, whose names hold it too.
 */
const scriptsOf = (list) => list.filter((artifact) => artifact.type === 'js' && artifact.filename.includes('/index-'));

/** Runs the scripts in order with a small module system, as Metro's runtime would. */
function run(sources) {
  const factories = new Map();
  const cache = new Map();
  const require = (id) => {
    // A module runs once, on first require, and its exports are cached only after its factory
    // returns. That is enough here because no module of SOURCE requires itself, directly or
    // through another.
    if (!cache.has(id)) {
      const exports = {};
      const [factory, deps] = factories.get(id);
      // The arguments follow Metro's factory order (g, r, i, a, m, e, d); those that the modules
      // of SOURCE do not use are null.
      factory(null, require, null, null, { exports }, exports, deps);
      cache.set(id, exports);
    }
    return cache.get(id);
  };
  const scope = { __d: (factory, id, deps) => factories.set(id, [factory, deps]), __r: require, result: null };
  // Each source gets its own function scope, as a "var" of one part is not needed by the next; the
  // parts meet only in the shared factories. For SOURCE the result is { three: 3 }, from 1 + 2.
  for (const source of sources) new Function('__d', '__r', source)(scope.__d, (id) => (scope.result = require(id)));
  return scope.result;
}

test('the entry comes in parts that run, in their order, as the entry did', () => {
  // The definitions measure 44, 46 and 71 characters, line ends included, 161 in all. A new part
  // opens once 80.5 is filled: 44 is short of it, 90 is past it, so modules 0 and 1 go first and
  // module 2 goes last.
  const parts = scriptsOf(splitFirstDownload(artifacts(), { parts: 2 }));
  assert.equal(parts.length, 2);
  assert.deepEqual(run(parts.map(({ source }) => source)), run([SOURCE]));
  assert.match(parts[0].source, /^var prelude=1;\n/);
  assert.match(parts[1].source, /__r\(2\);\n/);
  // A run statement in the first part would ask for module 2 before the second part has defined
  // it.
  assert.doesNotMatch(parts[0].source, /__r\(/);
});

test('each factory is wrapped in parentheses, so that the browser compiles it with its script', () => {
  const source = scriptsOf(splitFirstDownload(artifacts(), { parts: 1 }))[0].source;
  assert.match(source, /^__d\(\(function\(g,r,i,a,m,e,d\)\{e\.one=1\}\),0,\[\]\);$/m);
  // This factory spans two lines, so its opening parenthesis goes on the first and its closing one
  // on the second.
  assert.match(source, /^__d\(\(function\(g,r,i,a,m,e,d\)\{e\.two=\n2\}\),1,\[0\]\);$/m);
});

test('index.html loads the parts in order, after the scripts the entry needed, under names of their own', () => {
  const out = splitFirstDownload(artifacts(), { parts: 2 });
  const [first, last] = scriptsOf(out);
  assert.deepEqual(first.metadata.requires, [RUNTIME]);
  // The last part requires the first, besides what the entry required; this chain is what keeps
  // the order.
  assert.deepEqual(last.metadata.requires, [RUNTIME, first.filename]);
  assert.deepEqual(last.metadata.modulePaths, ['/app/x']);
  assert.notEqual(first.filename, last.filename);
  // The map's name starts with the entry's, so this covers the old script and its old map alike.
  assert.ok(!out.some((artifact) => artifact.filename.startsWith(ENTRY)));
  assert.equal(out.find((artifact) => artifact.filename.startsWith(`${DIR}home-`)).source, 'home');
});

test("each part's map follows its lines, the columns after an added parenthesis moved by one", () => {
  const out = splitFirstDownload(artifacts(), { parts: 2 });
  const [first] = scriptsOf(out);
  const map = JSON.parse(out.find((artifact) => artifact.filename === `${first.filename}.map`).source);
  // The parenthesis goes in at column 4, just after "__d(". The segment at column 0 lies before it
  // and stays; the one at column 30 moves to 31.
  const lines = decodeMappings(map.mappings);
  // Line 0 is the prelude, as it was; line 1 is module 0, whose "e.one" moved from column 30 to 31.
  assert.deepEqual(lines.slice(0, 2), [
    [[0, 0, 0, 0]],
    [
      [0, 0, 1, 0],
      [31, 0, 1, 8],
    ],
  ]);
  assert.equal(map.file, first.filename.slice(DIR.length));
  assert.match(first.source, new RegExp(`//# sourceMappingURL=/${first.filename}\\.map\\n$`));
});

test('the chunks that `eager` picks have their factories marked too, the others stay as they were', () => {
  const list = [
    ...artifacts(),
    {
      filename: `${DIR}library-${'4'.repeat(32)}.js`,
      type: 'js',
      source: '__d(function(g,r){x()},9,[]);',
      metadata: { isAsync: true, requires: [RUNTIME] },
    },
  ];
  // The home chunk needs a real definition here, as the plain text "home" has no factory to mark.
  // Neither chunk has a map, so marking has to work without one.
  list[3] = { ...list[3], source: '__d(function(g,r){y()},8,[]);' };
  // `eager` is given the file name without its folder. Both chunks are async and alike in shape,
  // so the name alone decides which is marked.
  const out = splitFirstDownload(list, { parts: 1, eager: (file) => file.startsWith('home-') });
  const source = (start) => out.find((artifact) => artifact.filename.startsWith(`${DIR}${start}`)).source;
  assert.equal(source('home-'), '__d((function(g,r){y()}),8,[]);');
  assert.equal(source('library-'), '__d(function(g,r){x()},9,[]);');
});
