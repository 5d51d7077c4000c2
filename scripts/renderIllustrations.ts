// Redraws the app's own pictures from their SVG sources: `npx tsx scripts/renderIllustrations.ts`.
import { copyFileSync, readdirSync, readFileSync } from 'node:fs';
import { basename } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright';
import { chromiumArgs, chromiumPath } from './chromium.ts';

const sources = fileURLToPath(new URL('./illustrations/', import.meta.url));
const target = fileURLToPath(new URL('../public/assets/images/', import.meta.url));
const SCALE = 1.5;
/** Drawn by the document's static splash layer before any code: its few hundred bytes, not the PNG's 20 kB. */
const servedAsSvg = ['Splash.svg'];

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
    await page.screenshot({ path: `${target}${basename(file, '.svg')}.png` });
    await page.close();
    if (servedAsSvg.includes(file)) copyFileSync(`${sources}${file}`, `${target}${file}`);
  }
} finally {
  await browser.close();
}
