// First-download budget of the web export: builds the export with source maps (or reuses one), sums the gzip size
// of the JavaScript that index.html loads before the first screen, prints the largest packages and files behind it,
// and fails above the budget. It also lists every chunk loaded on first use and sums the raw JavaScript that a
// returning user's Home runs (the first download, the home root's chunks and the part of the shared code they need),
// which has a budget of its own. Sizes, not times: the same sources always give the same figures.
//
//   node scripts/bundle-size.mjs                 build into artifacts/size-dist, then measure
//   node scripts/bundle-size.mjs --reuse <dir>   measure an export made with --source-maps
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import zlib from 'node:zlib';

export const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
export const BUDGET_BYTES = 350 * 1024;
/** Raw JavaScript run to reach a returning user's Home, first download included. */
export const HOME_BUDGET_BYTES = 1600 * 1000;
/** The chunks of the home root, by the file that starts each (the shared code they need comes on top). */
export const HOME_CHUNKS = ['home', 'SideMenuNavigator'];
/** The code that lazily loaded chunks share (both parts, gzip): what every area's first screen waits for. */
export const SHARED_BUDGET_BYTES = 96 * 1024;
/** Expo's chunk of the code that lazily loaded chunks share, which the export must take out of index.html. */
const UNDEFERRED_SHARED = /(^|\/)__common-[^/]*\.js$/;
/** The record of the shared parts, written by the export into the page's first script. */
const SHARED_RECORD = /globalThis\.__QUILLARA_SHARED_CHUNK__=(\{[^\n]*\});/;
const DEFAULT_OUT = path.join(ROOT, 'artifacts', 'size-dist');

// Heavy libraries that only some screens use: each must come in a chunk loaded on first use, never in the first
// download, whatever room the budget has left.
export const LOADED_ON_FIRST_USE = [
  '@formatjs/intl-datetimeformat',
  '@formatjs/intl-numberformat',
  '@formatjs/intl-getcanonicallocales',
  '@formatjs/intl-locale',
  '@formatjs/intl-pluralrules',
  '@formatjs/intl-relativetimeformat',
  '@react-navigation/drawer',
  'react-native-drawer-layout',
  'react-native-reanimated',
  'react-native-worklets',
  '@native-html/render',
  'react-native-svg',
  'react-native-tab-view',
  'react-native-pager-view',
  'react-native-webview',
  '@react-native-community/slider',
  '@react-native-picker/picker',
  'expo-audio',
  'expo-video',
  'fuse.js',
];
const TOP_GROUPS = 15;
const TOP_FILES = 12;

// A fixed address: the host is inlined in the bundle, so a fixed value keeps the figures the same from run to run.
const BUILD_ENV = {
  APP_HOST: 'http://127.0.0.1:8787',
  APP_HOST_OFFLINE: 'http://127.0.0.1:8787',
  APP_AUTHENTICATION_CLIEND_ID: 'quillara-dev',
  APP_AUTHENTICATION_CLIEND_SECRET: 'quillara-dev-secret',
};

export const gzipSize = (buffer) => zlib.gzipSync(buffer, { level: 9 }).length;

/** The script addresses that a page loads at once: its `<script src>` tags and script preloads, in order. */
export function initialScripts(html) {
  const found = [];
  const tags = html.match(/<(script|link)\b[^>]*>/gi) ?? [];
  for (const tag of tags) {
    const attr = (name) => tag.match(new RegExp(`\\b${name}\\s*=\\s*["']([^"']*)["']`, 'i'))?.[1];
    const isScript = /^<script/i.test(tag);
    const src = isScript ? attr('src') : /preload/i.test(attr('rel') ?? '') && attr('as') === 'script' && attr('href');
    if (src && !found.includes(src)) found.push(src);
  }
  return found;
}

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const BASE64_VALUE = Object.fromEntries([...BASE64].map((char, index) => [char, index]));

/** Decodes one segment of a source map's `mappings` (base-64 VLQ numbers). */
export function decodeSegment(text) {
  const values = [];
  let value = 0;
  let shift = 0;
  for (const char of text) {
    const digit = BASE64_VALUE[char];
    if (digit === undefined) throw new Error(`bad source map character ${JSON.stringify(char)}`);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
    } else {
      values.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return values;
}

/**
 * Splits generated code among the sources of its map: each mapped span runs from its segment to the next one on
 * the line (or the line's end, with its line break). Code before the first segment of a line is "(unmapped)".
 * Returns source name -> the generated text attributed to it.
 */
export function attributeCode(code, map) {
  const UNMAPPED = '(unmapped)';
  const parts = new Map();
  const add = (name, text) => {
    if (!text) return;
    const list = parts.get(name);
    if (list) list.push(text);
    else parts.set(name, [text]);
  };
  const lines = code.split('\n');
  const mappingLines = (map.mappings ?? '').split(';');
  let source = 0;
  lines.forEach((line, index) => {
    const lineText = index < lines.length - 1 ? `${line}\n` : line;
    const segments = mappingLines[index] ? mappingLines[index].split(',').filter(Boolean) : [];
    let column = 0;
    const spans = [];
    for (const segment of segments) {
      const values = decodeSegment(segment);
      column += values[0];
      if (values.length >= 4) {
        source += values[1];
        spans.push({ column, name: map.sources[source] ?? UNMAPPED });
      } else {
        spans.push({ column, name: UNMAPPED });
      }
    }
    if (spans.length === 0 || spans[0].column > 0) add(UNMAPPED, lineText.slice(0, spans[0]?.column ?? undefined));
    spans.forEach((span, at) => add(span.name, lineText.slice(span.column, spans[at + 1]?.column ?? undefined)));
  });
  return new Map([...parts].map(([name, list]) => [name, list.join('')]));
}

/** A source's group: its npm package (scope included, innermost node_modules), or its folder of the app. */
export function groupOf(source) {
  const normalised = source.replace(/\\/g, '/');
  const inModules = normalised.lastIndexOf('node_modules/');
  if (inModules >= 0) {
    const rest = normalised.slice(inModules + 'node_modules/'.length).split('/');
    return rest[0].startsWith('@') ? `${rest[0]}/${rest[1]}` : rest[0];
  }
  const app = normalised.match(/(?:^|\/)(src\/[^/]+)\//);
  if (app) return app[1];
  const file = normalised.match(/(?:^|\/)(src\/[^/]+|index\.ts)$/);
  return file ? file[1] : normalised.startsWith('(') ? normalised : `other: ${path.basename(normalised)}`;
}

/** Shorter file names in the report: from the package or the app's src on. */
export function displayName(source) {
  const normalised = source.replace(/\\/g, '/');
  const inModules = normalised.lastIndexOf('node_modules/');
  if (inModules >= 0) return normalised.slice(inModules + 'node_modules/'.length);
  const app = normalised.indexOf('src/');
  return app >= 0 ? normalised.slice(app) : normalised;
}

/** Raw and gzip bytes per group and per file of one generated script. */
export function breakdown(code, map) {
  const bySource = attributeCode(code, map);
  const groups = new Map();
  for (const [source, text] of bySource) {
    const name = groupOf(source);
    const list = groups.get(name) ?? [];
    list.push(text);
    groups.set(name, list);
  }
  const measure = ([name, text]) => ({ name, raw: Buffer.byteLength(text), gzip: gzipSize(Buffer.from(text)) });
  const byGzip = (a, b) => b.gzip - a.gzip || a.name.localeCompare(b.name);
  return {
    groups: [...groups].map(([name, list]) => measure([name, list.join('')])).sort(byGzip),
    files: [...bySource].map(([source, text]) => measure([displayName(source), text])).sort(byGzip),
  };
}

/**
 * The import() calls of a script whose module has no chunk to fetch: Metro empties their list of paths when the
 * export's steps have moved that module into a shared chunk, and the import then requires a module that may not be
 * there yet ("Requiring unknown module"). Import a module of its own instead, one that only import() reaches.
 */
export const unfetchedImports = (code) => (code.match(/"paths":\{\}/g) ?? []).length;

/** Measures the first download of the export in `dir`. */
export function measureExport(dir) {
  const html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
  const scripts = initialScripts(html).filter((src) => !/^[a-z]+:\/\//i.test(src));
  if (scripts.length === 0) throw new Error(`${dir}/index.html loads no script`);
  const files = scripts.map((src) => {
    const file = path.join(dir, decodeURIComponent(src.replace(/^\//, '').split(/[?#]/)[0]));
    const code = fs.readFileSync(file);
    const mapFile = `${file}.map`;
    const map = fs.existsSync(mapFile) ? JSON.parse(fs.readFileSync(mapFile, 'utf8')) : null;
    return {
      src,
      raw: code.length,
      gzip: gzipSize(code),
      detail: map ? breakdown(code.toString('utf8'), map) : null,
      unfetchedImports: unfetchedImports(code.toString('utf8')),
    };
  });
  const merge = (key) => {
    const total = new Map();
    for (const file of files)
      for (const row of file.detail?.[key] ?? []) {
        const seen = total.get(row.name) ?? { name: row.name, raw: 0, gzip: 0 };
        seen.raw += row.raw;
        seen.gzip += row.gzip;
        total.set(row.name, seen);
      }
    return [...total.values()].sort((a, b) => b.gzip - a.gzip || a.name.localeCompare(b.name));
  };
  const lazyDir = path.join(dir, '_expo', 'static', 'js', 'web');
  const initialNames = new Set(files.map((file) => path.basename(file.src)));
  const chunks = fs.existsSync(lazyDir)
    ? fs
        .readdirSync(lazyDir)
        .filter((name) => name.endsWith('.js') && !initialNames.has(name))
        .sort()
        .map((name) => {
          const file = path.join(lazyDir, name);
          const code = fs.readFileSync(file);
          // A chunk's file name says little ("index-<hash>.js"): name it after the largest source in it.
          const mapFile = `${file}.map`;
          const top = fs.existsSync(mapFile)
            ? breakdown(code.toString('utf8'), JSON.parse(fs.readFileSync(mapFile, 'utf8'))).files.find(
                (row) => row.name !== '(unmapped)',
              )
            : undefined;
          return { file: name, name: top ? `${name} (${top.name})` : name, raw: code.length, gzip: gzipSize(code) };
        })
        .sort((a, b) => b.gzip - a.gzip)
    : [];
  const firstScript = files[0] ? fs.readFileSync(path.join(dir, files[0].src.replace(/^\//, '')), 'utf8') : '';
  const shared = JSON.parse(firstScript.match(SHARED_RECORD)?.[1] ?? 'null');
  return {
    files,
    raw: files.reduce((sum, file) => sum + file.raw, 0),
    gzip: files.reduce((sum, file) => sum + file.gzip, 0),
    groups: merge('groups'),
    modules: merge('files'),
    chunks,
    home: homeLoad(files, chunks, shared),
    shared: chunks.filter(({ file }) => file === shared?.first || file === shared?.more),
  };
}

/**
 * What a returning user's Home loads before it can be drawn: the first download, the home root's chunks and the part
 * of the shared code they need.
 */
export function homeLoad(files, chunks, shared) {
  const isHomeChunk = ({ file }) => HOME_CHUNKS.some((start) => file.startsWith(`${start}-`)) || file === shared?.first;
  const parts = [
    ...files.map((file) => ({ name: file.src.split('/').pop(), raw: file.raw, gzip: file.gzip })),
    ...chunks.filter(isHomeChunk).map((chunk) => ({ ...chunk, name: chunk.file })),
  ];
  return {
    parts: parts.map(({ name, raw }) => ({ name, raw })),
    raw: parts.reduce((sum, part) => sum + part.raw, 0),
    gzip: parts.reduce((sum, part) => sum + part.gzip, 0),
  };
}

const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;
const row = (name, raw, gzip) => `  ${kib(gzip).padStart(10)} gzip ${kib(raw).padStart(11)} raw  ${name}`;

export function report(
  result,
  budget = BUDGET_BYTES,
  homeBudget = HOME_BUDGET_BYTES,
  sharedBudget = SHARED_BUDGET_BYTES,
) {
  const lines = [];
  lines.push(
    `First download of the web export (scripts of index.html): ${kib(result.gzip)} gzip, budget ${kib(budget)}`,
  );
  for (const file of result.files) lines.push(row(file.src, file.raw, file.gzip));
  if (result.groups.length) {
    lines.push(`Largest packages and app folders in it (each compressed alone):`);
    for (const group of result.groups.slice(0, TOP_GROUPS)) lines.push(row(group.name, group.raw, group.gzip));
    lines.push(`Largest files in it:`);
    for (const file of result.modules.slice(0, TOP_FILES)) lines.push(row(file.name, file.raw, file.gzip));
  } else {
    lines.push('(no source maps next to the scripts: export with --source-maps to see the largest modules)');
  }
  if (result.chunks.length) {
    const lazy = result.chunks.reduce((sum, chunk) => sum + chunk.gzip, 0);
    lines.push(`Loaded on first use: ${result.chunks.length} chunks, ${kib(lazy)} gzip:`);
    for (const chunk of result.chunks) lines.push(row(chunk.name, chunk.raw, chunk.gzip));
  }
  const home = result.home;
  const homeOver = home.raw > homeBudget;
  lines.push(
    `Raw JavaScript run to reach a returning user's Home: ${kib(home.raw)} (${(home.raw / 1e6).toFixed(2)} MB), ` +
      `budget ${(homeBudget / 1e6).toFixed(2)} MB${homeOver ? `: OVER BY ${kib(home.raw - homeBudget)}` : ''}`,
  );
  lines.push(
    `  ${home.parts.map(({ name, raw }) => `${name.replace(/-[0-9a-f]{32}\.js$/, '')} ${kib(raw)}`).join(' + ')}`,
  );
  const shared = result.shared ?? [];
  const sharedGzip = shared.reduce((sum, part) => sum + part.gzip, 0);
  const sharedOver = sharedGzip > sharedBudget;
  if (shared.length)
    lines.push(
      `Code the lazily loaded chunks share: ${shared.map(({ file, gzip }) => `${file.replace(/-[0-9a-f]{32}\.js$/, '')} ${kib(gzip)}`).join(' + ')} gzip, ` +
        `budget ${kib(sharedBudget)}${sharedOver ? `: OVER BY ${kib(sharedGzip - sharedBudget)}` : ''}`,
    );
  const misplaced = result.groups.filter((group) => LOADED_ON_FIRST_USE.includes(group.name));
  for (const group of misplaced)
    lines.push(`IN THE FIRST DOWNLOAD: ${group.name} (${kib(group.gzip)} gzip) must be loaded on first use (import())`);
  // The code that lazily loaded chunks share is fetched with the first of them (scripts/deferSharedChunk.cjs).
  const undeferred = result.files.filter((file) => UNDEFERRED_SHARED.test(file.src));
  for (const file of undeferred)
    lines.push(`IN THE FIRST DOWNLOAD: the shared chunk ${file.src} (the export's step failed)`);
  const unfetched = result.files.reduce((sum, file) => sum + (file.unfetchedImports ?? 0), 0);
  if (unfetched)
    lines.push(
      `IN THE FIRST DOWNLOAD: ${unfetched} import() of a module in a shared chunk, with no chunk to fetch first: ` +
        'import a module of its own that only import() reaches',
    );
  const over =
    result.gzip > budget || misplaced.length > 0 || undeferred.length > 0 || homeOver || sharedOver || unfetched > 0;
  lines.push(
    result.gzip > budget
      ? `OVER BUDGET by ${kib(result.gzip - budget)}: move what the welcome screen does not need behind import()`
      : `within budget (${kib(budget - result.gzip)} to spare)`,
  );
  return { text: lines.join('\n'), over };
}

function runExport(outDir) {
  return new Promise((resolve, reject) => {
    fs.rmSync(outDir, { recursive: true, force: true });
    const npx = process.platform === 'win32' ? 'npx.cmd' : 'npx';
    const args = ['expo', 'export', '--platform', 'web', '--source-maps', '--output-dir', outDir];
    const child = spawn(npx, args, {
      cwd: ROOT,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, ...BUILD_ENV, CI: '1', EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1' },
    });
    child.once('error', reject);
    child.once('exit', (code) => (code === 0 ? resolve() : reject(new Error(`expo export failed (${code})`))));
  });
}

async function main(argv) {
  const at = argv.indexOf('--reuse');
  let dir = DEFAULT_OUT;
  if (at >= 0) {
    dir = path.resolve(argv[at + 1] ?? '');
  } else {
    process.stdout.write(`building the web export with source maps into ${path.relative(ROOT, dir)}\n`);
    await runExport(dir);
  }
  const { text, over } = report(measureExport(dir));
  process.stdout.write(`${text}\n`);
  process.exitCode = over ? 1 : 0;
}

if (process.argv[1] && import.meta.url === pathToFileURL(path.resolve(process.argv[1])).href) {
  main(process.argv.slice(2)).catch((error) => {
    process.stderr.write(`${error.stack ?? error}\n`);
    process.exitCode = 1;
  });
}
