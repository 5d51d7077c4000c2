#!/usr/bin/env node
// npm run cap:sync: the release web build into the phone projects. CAP_WEB_DIR builds it elsewhere
// than dist/ (the tests do, beside a normal build).
import { spawnSync } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const webDir = process.env.CAP_WEB_DIR ?? 'dist';
const env = { ...process.env, CAP_WEB_DIR: webDir };
const run = (command, args) => {
  const result = spawnSync(command, args, { cwd: root, env, stdio: 'inherit' });
  if (result.status !== 0) process.exit(result.status ?? 1);
};
// Each build has its own output folder, so builds side by side (the tests') do not collide.
run('npx', ['vite', 'build', '--mode', 'release', '--outDir', webDir, '--emptyOutDir', '--bypass-lock']);
run(process.execPath, [join(root, 'scripts', 'cap.mjs'), 'sync']);
