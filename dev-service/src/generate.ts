// CLI: writes a large catalog as the service answers it (GET /api/v1/diary_groups), in one language.
//   tsx dev-service/src/generate.ts [--diaries 5000] [--groups 200] [--seed 42] [--lang fr] [--out file.json]
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { withoutBody } from './fixtures/diaries';
import { generateLargeCatalog } from './fixtures/large';
import { localize, pickLanguage } from './text';

function option(name: string, fallback: string): string {
  const index = process.argv.indexOf(`--${name}`);
  return index >= 0 && process.argv[index + 1] ? process.argv[index + 1] : fallback;
}

const catalog = generateLargeCatalog({
  diaries: Number(option('diaries', '5000')),
  groups: Number(option('groups', '200')),
  seed: Number(option('seed', '42')),
});
const out = resolve(option('out', 'dev-service/fixtures/large/catalog.json'));
const body = localize(
  { groups: catalog.groups, contents: catalog.diaries.map(withoutBody) },
  pickLanguage(option('lang', 'fr')),
);
mkdirSync(dirname(out), { recursive: true });
writeFileSync(out, JSON.stringify(body));
process.stdout.write(`${catalog.diaries.length} diaries, ${catalog.groups.length} groups -> ${out}\n`);
