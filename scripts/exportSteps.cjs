// The web export's own steps over what Metro's serializer gives (metro.config.js): each takes the export's artifacts
// (Expo's serial assets: scripts with their metadata, and their source maps) and gives them back changed.
const crypto = require('node:crypto');

/** The end of one module's definition in Metro's output: `},<id>,<dependencies>);` at the end of a line. */
const DEFINITION_END = /\},(\d+),(\[[\d,]*\]|\{"[^\n]*\})\);$/;

const hashOf = (text) => crypto.createHash('md5').update(text).digest('hex');
/** A chunk's file name with the hash of this content in place of the one Expo gave it. */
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
 * Wraps Metro's serializer: the web export's artifacts (an object or its JSON text) go through `steps` in turn, each
 * called with the artifacts and { graph, createModuleId } (the module graph and Metro's module ids). The phones'
 * bundles are left as they are: they are one script, read whole by the app.
 */
function withExportSteps(serializer, steps) {
  return async (entryPoint, preModules, graph, options) => {
    const output = await serializer(entryPoint, preModules, graph, options);
    if (graph.transformOptions?.platform !== 'web') return output;
    const context = { graph, createModuleId: (file) => options.createModuleId(file) };
    const run = (artifacts) => steps.reduce((current, step) => step(current, context), artifacts);
    if (typeof output === 'string') {
      if (!output.startsWith('{"artifacts"')) return output;
      const parsed = JSON.parse(output);
      return JSON.stringify({ ...parsed, artifacts: run(parsed.artifacts) });
    }
    if (output && Array.isArray(output.artifacts)) return { ...output, artifacts: run(output.artifacts) };
    return output;
  };
}

module.exports = { DEFINITION_END, decodeMappings, definitionsOf, encodeMappings, withExportSteps, withHash };
