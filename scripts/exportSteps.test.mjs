// The frame of the web export's own steps over Metro's serializer.
import assert from 'node:assert/strict';
import { createRequire } from 'node:module';
import { test } from 'node:test';

const require = createRequire(import.meta.url);
const { decodeMappings, encodeMappings, withExportSteps } = require('./exportSteps.cjs');

const ARTIFACTS = [{ filename: 'a.js', type: 'js', source: 'a', metadata: {} }];
const graphFor = (platform) => ({ transformOptions: { platform }, dependencies: new Map() });
const options = { createModuleId: (file) => file.length };
/**
 * Adds the length of "xyz", so "a" becomes "a+3"; the 3 shows that the step received the
 * serializer's own options.
 */
const step = (artifacts, { createModuleId }) =>
  artifacts.map((a) => ({ ...a, source: `${a.source}+${createModuleId('xyz')}` }));

test('the web export goes through the steps, given as an object or as its JSON text', async () => {
  for (const [form, serializer, read] of [
    ['object', async () => ({ artifacts: ARTIFACTS, assets: [] }), (out) => out],
    ['JSON text', async () => JSON.stringify({ artifacts: ARTIFACTS, assets: [] }), (out) => JSON.parse(out)],
  ]) {
    // "a+3+3" needs the second step to work on the first one's result. The JSON case parses the
    // output, so text in must give text out.
    const out = await withExportSteps(serializer, [step, step])('index.ts', [], graphFor('web'), options);
    assert.deepEqual(
      read(out).artifacts.map(({ source }) => source),
      ['a+3+3'],
      form,
    );
  }
});

test("a phone's bundle and a development bundle are left as they are", async () => {
  const phone = await withExportSteps(async () => ({ artifacts: ARTIFACTS }), [step])(
    'i',
    [],
    graphFor('ios'),
    options,
  );
  assert.deepEqual(phone.artifacts, ARTIFACTS);
  // The platform is web here, so what keeps the step away is the serializer's answer: plain code
  // instead of an artifact list.
  const development = await withExportSteps(async () => 'var bundle;', [step])('i', [], graphFor('web'), options);
  assert.equal(development, 'var bundle;');
});

test('source map lines decode and encode back to the same text', () => {
  // The texts cover empty lines, segments of four and of five fields, and an empty map.
  for (const mappings of ['AAAA;;AACA,EAAE', 'AAAA,SAASA;ACDA;;;AAGA', ''])
    assert.equal(encodeMappings(decodeMappings(mappings)), mappings, mappings);
});
