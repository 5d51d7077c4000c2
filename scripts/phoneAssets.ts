// npm run cap:assets: the launcher icons and splash images of both phone projects, drawn from the
// one source picture resources/logo.svg (the white mark) on the brand teal.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import sharp from 'sharp';

const teal = '#44BCC5';
const mark = readFileSync('resources/logo.svg');

/** The mark at `size` pixels, centred on a square of `canvas` pixels, on teal or on nothing. */
async function drawn(canvas: number, size: number, background: string | undefined, file: string) {
  const logo = await sharp(mark, { density: 600 }).resize(size, size).png().toBuffer();
  const base = sharp({
    create: {
      width: canvas,
      height: canvas,
      channels: 4,
      background: background ?? { r: 0, g: 0, b: 0, alpha: 0 },
    },
  });
  await base
    .composite([{ input: logo, gravity: 'center' }])
    .png()
    .toFile(file);
}

// The generator takes its input folder relative to the project.
const work = 'resources/.generated';
rmSync(work, { recursive: true, force: true });
mkdirSync(work, { recursive: true });
try {
  await drawn(1024, 1024, teal, join(work, 'icon-only.png'));
  await drawn(1024, 1024, undefined, join(work, 'icon-foreground.png'));
  await sharp({ create: { width: 1024, height: 1024, channels: 4, background: teal } })
    .png()
    .toFile(join(work, 'icon-background.png'));
  await drawn(2732, 900, teal, join(work, 'splash.png'));
  await drawn(2732, 900, teal, join(work, 'splash-dark.png'));
  const result = spawnSync(
    'npx',
    ['capacitor-assets', 'generate', '--android', '--ios', '--assetPath', work],
    {
      stdio: 'inherit',
    },
  );
  process.exitCode = result.status ?? 1;
} finally {
  rmSync(work, { recursive: true, force: true });
}
