// What the tests of release builds share: the settings a build machine gives, and a clean run.
import { spawn } from 'node:child_process';
import { readdir } from 'node:fs/promises';
import { join, resolve } from 'node:path';
import { buildSettings } from './buildSettings.ts';

export const root = resolve(import.meta.dirname, '..');
export const PROD_HOST = 'https://api.tavimo.example/';

/** Every setting a release needs, as a build machine would give them. */
export const releaseSettings: Record<string, string> = Object.fromEntries(
  Object.entries(buildSettings)
    .filter(([, setting]) => setting.release === 'required')
    .map(([name, setting]) => {
      if (setting.format === 'uuid') return [name, '0f8e2c1a-3b4d-4e5f-8a9b-0c1d2e3f4a5b'];
      if (setting.address === 'host') return [name, PROD_HOST];
      if (setting.address === 'url') return [name, `${PROD_HOST}file/splash.png`];
      return [name, `release-${name.toLowerCase()}`];
    }),
);

/** `npm run <args>` in an environment without this machine's VITE_ settings, holding `env` instead. */
export function runNpm(args: readonly string[], env: Record<string, string>) {
  const clean = Object.fromEntries(Object.entries(process.env).filter(([key]) => !key.startsWith('VITE_')));
  return new Promise<{ code: number | null; output: string }>((done) => {
    const child = spawn('npm', ['run', ...args], { cwd: root, env: { ...clean, ...env } });
    let output = '';
    child.stdout.on('data', (chunk) => {
      output += String(chunk);
    });
    child.stderr.on('data', (chunk) => {
      output += String(chunk);
    });
    child.on('close', (code) => done({ code, output }));
  });
}

export async function filesUnder(dir: string): Promise<string[]> {
  const entries = await readdir(dir, { recursive: true, withFileTypes: true });
  return entries.filter((entry) => entry.isFile()).map((entry) => join(entry.parentPath, entry.name));
}
