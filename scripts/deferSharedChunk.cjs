// Step of the web export (metro.config.js). Expo's export moves every module that two lazily loaded chunks share into
// one more chunk, "__common", and index.html loads it at start: the first download would carry the signed-in screens'
// shared parts. This step leaves it out of index.html and splits it in two: the part that the chunks of the home root
// need ("shared-home") and the rest ("shared-more"). Their names go into the first script the page runs, as
// `globalThis.__QUILLARA_SHARED_CHUNK__`; the app fetches each part with the first chunk that needs it, before that
// chunk's code runs (src/navigation/sharedChunk.web.ts).
const crypto = require('node:crypto');
const path = require('node:path');

const COMMON = /(^|\/)__common-[^/]*\.js$/;
const GLOBAL = '__QUILLARA_SHARED_CHUNK__';
/** The end of one module's definition in Metro's output: `},<id>,<dependencies>);` at the end of a line. */
const DEFINITION_END = /\},(\d+),(\[[\d,]*\]|\{"[^\n]*\})\);$/;

const basename = (file) => path.posix.basename(file);
const hashOf = (text) => crypto.createHash('md5').update(text).digest('hex');
const withHash = (file, text) => file.replace(/-[0-9a-f]{32}\.js$/, `-${hashOf(text)}.js`);

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

function decodeLine(text, state) {
  const segments = [];
  let column = 0;
  for (const piece of text.split(',').filter(Boolean)) {
    const values = [];
    let value = 0;
    let shift = 0;
    for (const char of piece) {
      const digit = BASE64.indexOf(char);
      value += (digit & 31) << shift;
      if (digit & 32) shift += 5;
      else {
        values.push(value & 1 ? -(value >>> 1) : value >>> 1);
        value = 0;
        shift = 0;
      }
    }
    column += values[0];
    const segment = [column];
    for (let field = 1; field < values.length; field += 1) {
      state[field] += values[field];
      segment.push(state[field]);
    }
    segments.push(segment);
  }
  return segments;
}

function encodeValue(number) {
  let value = number < 0 ? (-number << 1) | 1 : number << 1;
  let text = '';
  do {
    let digit = value & 31;
    value >>>= 5;
    if (value > 0) digit |= 32;
    text += BASE64[digit];
  } while (value > 0);
  return text;
}

/** A source map's `mappings`, as lines of absolute segments [column, source, line, sourceColumn, name]. */
function decodeMappings(mappings) {
  const state = [0, 0, 0, 0, 0];
  return mappings.split(';').map((line) => decodeLine(line, state));
}

/** `mappings` again from lines of absolute segments. */
function encodeMappings(lines) {
  const state = [0, 0, 0, 0, 0];
  return lines
    .map((segments) => {
      let column = 0;
      return segments
        .map((segment) => {
          let text = encodeValue(segment[0] - column);
          column = segment[0];
          for (let field = 1; field < segment.length; field += 1) {
            text += encodeValue(segment[field] - state[field]);
            state[field] = segment[field];
          }
          return text;
        })
        .join(',');
    })
    .join(';');
}

/** The modules a chunk entry runs with it: its static imports, followed to the end (import() starts another chunk). */
function staticClosure(graph, entry) {
  const seen = new Set();
  const queue = [entry];
  while (queue.length) {
    const file = queue.pop();
    if (seen.has(file)) continue;
    const module = graph.dependencies.get(file);
    if (!module) continue;
    seen.add(file);
    for (const dependency of module.dependencies.values()) {
      if (dependency.absolutePath && !dependency.data?.data?.asyncType) queue.push(dependency.absolutePath);
    }
  }
  return seen;
}

/** Metro's output of one chunk as definitions (line ranges with their module id) between a head and a tail. */
function definitionsOf(source) {
  const lines = source.split('\n');
  const definitions = [];
  let open = null;
  lines.forEach((line, index) => {
    if (open === null && line.startsWith('__d(')) open = index;
    if (open === null) return;
    const end = line.match(DEFINITION_END);
    if (!end) return;
    definitions.push({ first: open, last: index, id: Number(end[1]) });
    open = null;
  });
  return { lines, definitions };
}

/**
 * The shared chunk in two parts: what the chunks of `firstParts` (entry files) need, and the rest. Null when the
 * modules cannot be told apart, or when one part would be empty.
 */
function splitShared(shared, sharedMap, artifacts, { graph, createModuleId, projectRoot, firstParts }) {
  const sharedPaths = new Set(shared.metadata?.modulePaths ?? []);
  const pathOfId = new Map([...sharedPaths].map((file) => [createModuleId(file), file]));
  const { lines, definitions } = definitionsOf(shared.source);
  const ids = definitions.map(({ id }) => id);
  if (ids.length !== pathOfId.size || ids.some((id) => !pathOfId.has(id))) return null;

  const asyncChunks = artifacts.filter((artifact) => artifact.type === 'js' && artifact.metadata?.isAsync);
  const needs = new Map(
    asyncChunks.map((chunk) => {
      const closure = staticClosure(graph, path.resolve(projectRoot, chunk.originFilename));
      return [chunk, new Set([...closure].filter((file) => sharedPaths.has(file)))];
    }),
  );
  const home = new Set();
  for (const [chunk, files] of needs) if (firstParts.includes(chunk.originFilename)) files.forEach((f) => home.add(f));
  if (home.size === 0 || home.size === sharedPaths.size) return null;

  const head = lines.slice(0, definitions[0].first);
  const tail = lines.slice(definitions[definitions.length - 1].last + 1).filter((line) => !line.startsWith('//# '));
  const mapLines = sharedMap ? decodeMappings(JSON.parse(sharedMap.source).mappings) : null;
  const part = (kind, keep) => {
    const chosen = definitions.filter(({ id }) => keep(pathOfId.get(id)));
    const range = (list) =>
      list.flatMap(({ first, last }) => Array.from({ length: last - first + 1 }, (_, i) => first + i));
    const rows = [...head.map((_, i) => i), ...range(chosen)];
    const code = `${[...rows.map((row) => lines[row]), ...tail].join('\n')}\n`;
    const filename = withHash(shared.filename.replace(/__common-/, `shared-${kind}-`), code);
    const source = mapLines ? `${code}//# sourceMappingURL=/${filename}.map\n` : code;
    const js = {
      ...shared,
      filename,
      source,
      metadata: { ...shared.metadata, isAsync: true, modulePaths: chosen.map(({ id }) => pathOfId.get(id)) },
    };
    if (!mapLines) return [js];
    const map = { ...JSON.parse(sharedMap.source), mappings: encodeMappings(rows.map((row) => mapLines[row] ?? [])) };
    return [js, { ...sharedMap, filename: `${filename}.map`, source: JSON.stringify(map) }];
  };
  const [homeJs, ...homeMap] = part('home', (file) => home.has(file));
  const [moreJs, ...moreMap] = part('more', (file) => !home.has(file));
  const firstOnly = [...needs]
    .filter(([, files]) => [...files].every((file) => home.has(file)))
    .map(([chunk]) => basename(chunk.filename));
  return {
    artifacts: [homeJs, ...homeMap, moreJs, ...moreMap],
    record: { first: basename(homeJs.filename), more: basename(moreJs.filename), firstOnly },
  };
}

/**
 * The artifacts of one export (Expo's serial assets), with the shared chunk fetched on demand instead of at start.
 * With `split` (the graph, Metro's module ids, the project root and the entry files of the home root's chunks), the
 * shared chunk comes in two parts.
 */
function deferSharedChunk(artifacts, split) {
  const shared = artifacts.find((artifact) => artifact.type === 'js' && COMMON.test(artifact.filename));
  if (!shared) return artifacts;
  const sharedMap = artifacts.find(
    (artifact) => artifact.type === 'map' && artifact.filename === `${shared.filename}.map`,
  );
  const scripts = artifacts.filter((artifact) => artifact.type === 'js' && artifact !== shared);
  const atStart = scripts.filter((artifact) => !artifact.metadata?.isAsync);
  // The first script of the page is the one that requires no other (Expo's runtime chunk, or the entry alone).
  const first = atStart.find((artifact) => !(artifact.metadata?.requires ?? []).length) ?? atStart[0];
  if (!first) throw new Error('the export has a shared chunk but no script that index.html loads');

  const parts = (split && splitShared(shared, sharedMap, artifacts, split)) ?? {
    artifacts: [{ ...shared, metadata: { ...shared.metadata, isAsync: true } }, ...(sharedMap ? [sharedMap] : [])],
    record: { first: basename(shared.filename), more: null, firstOnly: [] },
  };
  const source = `globalThis.${GLOBAL}=${JSON.stringify(parts.record)};\n${first.source}`;
  // The page's first script changed: a name of its own, so that no cache serves the one naming older chunks.
  const renamed = withHash(first.filename, source);
  const rename = (list) =>
    (list ?? []).filter((file) => file !== shared.filename).map((file) => (file === first.filename ? renamed : file));

  const kept = artifacts.filter((artifact) => artifact !== shared && artifact !== sharedMap);
  return [...kept, ...parts.artifacts].map((artifact) => {
    if (artifact === first) {
      return {
        ...artifact,
        filename: renamed,
        source: source.split(basename(first.filename)).join(basename(renamed)),
        metadata: { ...artifact.metadata, requires: rename(artifact.metadata?.requires) },
      };
    }
    if (artifact.type === 'map' && artifact.filename === `${first.filename}.map`) {
      const map = JSON.parse(artifact.source);
      // One line more at the top of the script: an empty first line in its map.
      map.mappings = `;${map.mappings}`;
      if (map.file) map.file = basename(renamed);
      return { ...artifact, filename: `${renamed}.map`, source: JSON.stringify(map) };
    }
    if (artifact.type !== 'js') return artifact;
    return { ...artifact, metadata: { ...artifact.metadata, requires: rename(artifact.metadata?.requires) } };
  });
}

/**
 * Wraps Metro's serializer: the export's artifacts (an object or its JSON text) go through `deferSharedChunk`, the
 * shared chunk split by what the chunks of `firstParts` (entry files, relative to the project) need.
 */
function withDeferredSharedChunk(serializer, { projectRoot, firstParts }) {
  return async (entryPoint, preModules, graph, options) => {
    const output = await serializer(entryPoint, preModules, graph, options);
    const split = { graph, createModuleId: (file) => options.createModuleId(file), projectRoot, firstParts };
    if (typeof output === 'string') {
      if (!output.startsWith('{"artifacts"')) return output;
      const parsed = JSON.parse(output);
      return JSON.stringify({ ...parsed, artifacts: deferSharedChunk(parsed.artifacts, split) });
    }
    if (output && Array.isArray(output.artifacts))
      return { ...output, artifacts: deferSharedChunk(output.artifacts, split) };
    return output;
  };
}

module.exports = { GLOBAL, decodeMappings, deferSharedChunk, encodeMappings, withDeferredSharedChunk };
