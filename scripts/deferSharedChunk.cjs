// Step of the web export (metro.config.js). Expo's export moves every module that two lazily loaded chunks share into
// one more chunk, "__common", and index.html loads it at start: the first download would carry the signed-in screens'
// shared parts. This step leaves it out of index.html and splits it in two: the part that the chunks of the home root
// need ("shared-home") and the rest ("shared-more"). Their names go into the first script the page runs, as
// `globalThis.__QUILLARA_SHARED_CHUNK__`; the app fetches each part with the first chunk that needs it, before that
// chunk's code runs (src/navigation/sharedChunk.web.ts).
const path = require('node:path');

const { decodeMappings, definitionsOf, encodeMappings, withHash } = require('./exportSteps.cjs');

const COMMON = /(^|\/)__common-[^/]*\.js$/;
const GLOBAL = '__QUILLARA_SHARED_CHUNK__';

const basename = (file) => path.posix.basename(file);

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

module.exports = { GLOBAL, deferSharedChunk };
