// npm start: install what is missing, then serve the app in the dev flavour on the local stub.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

if (!existsSync('node_modules/.package-lock.json')) {
  const install = spawnSync('npm', ['ci', '--no-audit', '--no-fund'], {
    stdio: 'inherit',
    env: { ...process.env, PLAYWRIGHT_SKIP_BROWSER_DOWNLOAD: '1' },
  });
  if (install.status !== 0) process.exit(install.status ?? 1);
}

// Each server runs in a process group of its own, so that stopping reaches npx's children too.
const children = [
  spawn('npx', ['tsx', 'e2e/stub/main.ts', '--seed'], {
    stdio: ['ignore', 'inherit', 'inherit'],
    detached: true,
  }),
  spawn('npx', ['vite', '--mode', 'dev'], { stdio: ['ignore', 'inherit', 'inherit'], detached: true }),
];
const stop = () => {
  for (const child of children) {
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  }
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
for (const child of children) {
  child.on('exit', (code) => {
    stop();
    process.exitCode = code ?? 0;
  });
}
