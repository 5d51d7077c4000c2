// What the benchmarks that drive a production build share: a static server of built pages and the
// system Chromium.
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { extname, join, normalize } from 'node:path';
import { chromium } from 'playwright';
import { chromiumArgs, chromiumPath } from '../scripts/chromium.ts';

const types: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
};

/**
 * Serves built pages on the port, each under its base path (the longest that matches, "/" last);
 * a path that names no file gets its page's index.html, as the app's own addresses do.
 */
export function serveBuilt(port: number, pages: readonly { base: string; dir: string }[]): Promise<Server> {
  const origin = `http://127.0.0.1:${port}`;
  const bases = [...pages].sort((a, b) => b.base.length - a.base.length);
  const server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? '/', origin).pathname);
    const page = bases.find((p) => path.startsWith(p.base)) ?? bases.at(-1);
    if (!page) {
      res.writeHead(404).end();
      return;
    }
    let file = normalize(join(page.dir, path.slice(page.base.length)));
    if (!file.startsWith(page.dir) || !existsSync(file) || statSync(file).isDirectory())
      file = join(page.dir, 'index.html');
    res.writeHead(200, { 'content-type': types[extname(file)] ?? 'application/octet-stream' });
    createReadStream(file).pipe(res);
  });
  return new Promise((resolve) => server.listen(port, '127.0.0.1', () => resolve(server)));
}

/** The system Chromium with the test flags (and no sandbox when run as root). */
export function launchBenchBrowser() {
  const asRoot = process.getuid?.() === 0;
  return chromium.launch({
    executablePath: chromiumPath(),
    args: [...chromiumArgs, ...(asRoot ? ['--no-sandbox'] : [])],
  });
}
