import { readFileSync } from 'node:fs';
import type { StubRouter } from '../router';

const splash = readFileSync(new URL('../data/splashscreen_parent.png', import.meta.url));

/** Files of the operator's host: the splash picture. */
export function fileRoutes(router: StubRouter): void {
  router.file('GET', '/file/daycare/splashscreen/splashscreen_parent.png', () => ({
    bytes: splash,
    contentType: 'image/png',
    // Lets a page time the picture's paint (the start-up benchmark).
    headers: { 'timing-allow-origin': '*' },
  }));
}
