// Draws the app's own pictures from their SVG sources (scripts/pictures/*.svg) into PNG files at 1x, 2x and 3x, with
// Chromium from PATH (or CHROMIUM_PATH). Each source names its target in a first-line comment:
//   <!-- out: src/utils/images/ic-call.png 48x48 -->
// Run by hand after changing a source: `node scripts/rasterize-pictures.mjs`.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const SOURCES = path.join(ROOT, 'scripts', 'pictures');

const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium' });
try {
  for (const file of fs
    .readdirSync(SOURCES)
    .filter((name) => name.endsWith('.svg'))
    .sort()) {
    const svg = fs.readFileSync(path.join(SOURCES, file), 'utf8');
    const target = /<!--\s*out:\s*(\S+)\s+(\d+)x(\d+)\s*-->/.exec(svg);
    if (!target) throw new Error(`${file}: no "out:" line`);
    const [, out, width, height] = target;
    for (const scale of [1, 2, 3]) {
      const page = await browser.newPage({
        viewport: { width: Number(width), height: Number(height) },
        deviceScaleFactor: scale,
      });
      await page.setContent(
        `<html><body style="margin:0;background:transparent">${svg.replace(/<svg /, `<svg width="${width}" height="${height}" `)}</body></html>`,
      );
      const name = scale === 1 ? out : out.replace(/\.png$/, `@${scale}x.png`);
      fs.mkdirSync(path.dirname(path.join(ROOT, name)), { recursive: true });
      await page.screenshot({ path: path.join(ROOT, name), omitBackground: true });
      await page.close();
    }
    console.log(`${file} -> ${out}`);
  }
} finally {
  await browser.close();
}
