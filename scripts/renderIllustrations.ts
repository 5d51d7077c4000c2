// Redraws the app's own pictures from their SVG sources: `npx tsx scripts/renderIllustrations.ts`.
import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { basename } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright';
import { chromiumArgs, chromiumPath } from './chromium.ts';

const sources = fileURLToPath(new URL('./illustrations/', import.meta.url));
const target = fileURLToPath(new URL('../public/assets/images/', import.meta.url));
const SCALE = 1.5;

/** A palette PNG of a flat picture is a third of the screenshot's bytes; the splash's is on the line at every start. */
function quantise(path: string): void {
  try {
    execFileSync('pngquant', ['--quality', '90-100', '--speed', '1', '--force', '--output', path, path]);
  } catch {
    console.warn(`pngquant not found or failed: ${path} stays as drawn`);
  }
}

const asRoot = process.getuid?.() === 0;
const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: [...chromiumArgs, ...(asRoot ? ['--no-sandbox'] : [])],
});
try {
  for (const file of readdirSync(sources).filter((name) => name.endsWith('.svg'))) {
    const svg = readFileSync(`${sources}${file}`, 'utf8');
    const [, width, height] = /width="(\d+)" height="(\d+)"/.exec(svg) ?? [];
    const page = await browser.newPage({
      viewport: { width: Number(width), height: Number(height) },
      deviceScaleFactor: SCALE,
    });
    await page.setContent(`<body style="margin:0">${svg}</body>`);
    const png = `${target}${basename(file, '.svg')}.png`;
    await page.screenshot({ path: png });
    quantise(png);
    await page.close();
  }
} finally {
  await browser.close();
}
