// Step of the web export (metro.config.js), after deferSharedChunk: the entry script that index.html loads is cut into
// a few scripts at module boundaries, and each module's factory is marked for compiling at once.
//
// The browser compiles a script on a background thread while it downloads, one thread a script; a function it was
// not asked to compile at once is compiled on the main thread the first time it runs. Every module of the first
// download runs at start, so their factories were compiled one by one on the main thread before the welcome could be
// drawn. Wrapped in parentheses, a factory is compiled with its script, in the background; cut into several scripts,
// the first download is compiled on several threads at once. Only the factories are marked: the functions inside them
// stay compiled on first use. Each part only defines modules; the last one, holding the entry's run statements,
// starts the app once all are there (index.html runs `defer` scripts in their order).
const path = require('node:path');

const { DEFINITION_END, decodeMappings, definitionsOf, encodeMappings, withHash } = require('./exportSteps.cjs');

const basename = (file) => path.posix.basename(file);

/** Metro's definition `__d(function…},id,deps);` as `__d((function…}),id,deps);`, its map's columns moved to match. */
function wrapDefinition(lines, mapLines, { first, last }) {
  const out = lines.slice(first, last + 1);
  const maps = mapLines ? mapLines.slice(first, last + 1).map((segments) => segments.map((s) => [...s])) : null;
  const shift = (row, from) => maps?.[row].forEach((segment) => segment[0] >= from && (segment[0] += 1));
  out[0] = `__d((${out[0].slice('__d('.length)}`;
  shift(0, '__d('.length);
  const end = out.length - 1;
  const close = out[end].search(DEFINITION_END) + 1;
  out[end] = `${out[end].slice(0, close)})${out[end].slice(close)}`;
  shift(end, close);
  return { lines: out, maps };
}

/** The script index.html loads that runs the app: the one holding Metro's run statements. */
const isEntry = (artifact) =>
  artifact.type === 'js' && !artifact.metadata?.isAsync && /\n__r\([^)]*\);?\n/.test(`\n${artifact.source}`);

/** A chunk with every factory marked for compiling with its script, and its map to match. */
function markChunk(script, map) {
  const { lines, definitions } = definitionsOf(script.source);
  const mapLines = map ? decodeMappings(JSON.parse(map.source).mappings) : null;
  const out = [...lines];
  const outMap = mapLines ? [...mapLines] : null;
  for (const definition of definitions) {
    const wrapped = wrapDefinition(lines, mapLines, definition);
    out.splice(definition.first, wrapped.lines.length, ...wrapped.lines);
    if (outMap) outMap.splice(definition.first, wrapped.maps.length, ...wrapped.maps);
  }
  const marked = { ...script, source: out.join('\n') };
  return [
    marked,
    map && { ...map, source: JSON.stringify({ ...JSON.parse(map.source), mappings: encodeMappings(outMap) }) },
  ];
}

/**
 * The artifacts of one export with the entry script cut into `parts` scripts of about the same size, each factory
 * marked for compiling with its script. The factories of the chunks that `eager` picks (by file name) are marked as
 * well: those whose modules all run as soon as they arrive.
 */
function splitFirstDownload(artifacts, { parts, eager = () => false }) {
  const chunks = artifacts.map((artifact) => {
    if (artifact.type !== 'js' || !artifact.metadata?.isAsync || !eager(basename(artifact.filename))) return artifact;
    return markChunk(
      artifact,
      artifacts.find((map) => map.type === 'map' && map.filename === `${artifact.filename}.map`),
    );
  });
  const marked = new Map(
    chunks
      .filter(Array.isArray)
      .flatMap(([script, map]) => [[script.filename, script], ...(map ? [[map.filename, map]] : [])]),
  );
  return splitEntry(
    artifacts.map((artifact) => marked.get(artifact.filename) ?? artifact),
    parts,
  );
}

/** The entry script cut into `parts` scripts of about the same size, each factory marked. */
function splitEntry(artifacts, parts) {
  const entry = artifacts.find(isEntry);
  if (!entry) return artifacts;
  const entryMap = artifacts.find(
    (artifact) => artifact.type === 'map' && artifact.filename === `${entry.filename}.map`,
  );
  const { lines, definitions } = definitionsOf(entry.source);
  if (definitions.length === 0) return artifacts;
  const mapLines = entryMap ? decodeMappings(JSON.parse(entryMap.source).mappings) : null;

  const head = lines.slice(0, definitions[0].first);
  const tail = lines.slice(definitions[definitions.length - 1].last + 1).filter((line) => !line.startsWith('//# '));
  const size = (definition) =>
    lines.slice(definition.first, definition.last + 1).reduce((sum, line) => sum + line.length + 1, 0);
  const total = definitions.reduce((sum, definition) => sum + size(definition), 0);
  const groups = [[]];
  let filled = 0;
  for (const definition of definitions) {
    if (filled >= (total * groups.length) / parts && groups.length < parts) groups.push([]);
    groups[groups.length - 1].push(definition);
    filled += size(definition);
  }

  const requires = (entry.metadata?.requires ?? []).filter((file) => file !== entry.filename);
  const scripts = [];
  const maps = [];
  groups.forEach((group, index) => {
    const isLast = index === groups.length - 1;
    const wrapped = group.map((definition) => wrapDefinition(lines, mapLines, definition));
    const headRows = index === 0 ? head : [];
    const tailRows = isLast ? tail : [];
    const code = `${[...headRows, ...wrapped.flatMap((w) => w.lines), ...tailRows].join('\n')}\n`;
    const filename = withHash(entry.filename, code);
    // Each part after the one before it: index.html lists them in this order.
    const after = [...requires, ...scripts.slice(-1).map((script) => script.filename)];
    const metadata = isLast
      ? { ...entry.metadata, requires: after }
      : { isAsync: false, requires: after, modulePaths: [], paths: {} };
    scripts.push({
      ...entry,
      filename,
      source: entryMap ? `${code}//# sourceMappingURL=/${filename}.map\n` : code,
      metadata,
    });
    if (!entryMap) return;
    const rows = [
      ...headRows.map((_, row) => mapLines[row] ?? []),
      ...wrapped.flatMap((w) => w.maps),
      ...tailRows.map(() => []),
    ];
    const map = { ...JSON.parse(entryMap.source), mappings: encodeMappings(rows), file: basename(filename) };
    maps.push({ ...entryMap, filename: `${filename}.map`, source: JSON.stringify(map) });
  });
  return artifacts.flatMap((artifact) => {
    if (artifact === entry) return [...scripts, ...maps];
    return artifact === entryMap ? [] : [artifact];
  });
}

module.exports = { splitFirstDownload, wrapDefinition };
