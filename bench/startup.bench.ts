// Start-up in Chromium with a 4x CPU slowdown, each load in a fresh profile, the app taking turns
// with its yardstick built by the same Vite setup:
//  - the splash page drawing the operator's picture, against a bare Ionic page drawing it;
//  - the sign-in page's largest paint (opened by its address), against a bare Ionic page with the
//    same controls, also on a slow 4G network;
//  - the JavaScript fetched before the first page is drawn;
//  - the splash's end to the first paint of onboarding and of the shell.
// Each goal prints beside its figure; the run exits 1 when one fails. `npm run bench:startup`.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { createStubServer } from '../e2e/stub/server.ts';
import { DEV_PORT, STUB_PORT, stubOrigin } from '../scripts/ports.ts';
import {
  alternate,
  buildApp,
  buildYardsticks,
  CPU_SLOWDOWN,
  LATER_START,
  type Load,
  load,
} from './startup/load.ts';
import { closeServer, Goals, launchChromium, median, ms, quartiles, serveBuilds } from './support.ts';

// Single rounds move by a third either way on this machine (the same build's splash 1.12 and 1.46 in
// two runs of 7): the medians need this many to say which side of a goal the build is on.
const ROUNDS = Number(process.env.STARTUP_ROUNDS ?? 15);
const SLOW_ROUNDS = Math.max(3, Math.round(ROUNDS * 0.6));
const root = fileURLToPath(new URL('..', import.meta.url));
const out = (name: string) => join(root, 'bench/out', name);
const builds = {
  '/': out('startup-app'),
  '/__bare/': out('startup-bare'),
  '/__bare-login/': out('startup-bare-login'),
};
const picture = `${stubOrigin}/file/daycare/splashscreen/splashscreen_parent.png`;
const origin = `http://127.0.0.1:${DEV_PORT}`;

function gzipKb(paths: readonly string[]): number {
  const bases = Object.keys(builds).sort((a, b) => b.length - a.length);
  const bytes = paths.reduce((sum, path) => {
    const base = bases.find((b) => path.startsWith(b)) ?? '/';
    const dir = builds[base as keyof typeof builds];
    return sum + gzipSync(readFileSync(join(dir, path.slice(base.length)))).length;
  }, 0);
  return bytes / 1024;
}

await buildApp(builds['/']);
await buildYardsticks(builds);
const stub = await createStubServer({ port: STUB_PORT });
const server = await serveBuilds(DEV_PORT, builds);
const browser = await launchChromium();

try {
  const splash = await alternate(
    ROUNDS,
    () => load(browser, `${origin}/`, { measure: 'splash', waitForNext: true }),
    () => load(browser, `${origin}/__bare/?picture=${encodeURIComponent(picture)}`, { measure: 'splash' }),
  );
  const shell: number[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    const later = await load(browser, `${origin}/`, {
      measure: 'splash',
      waitForNext: true,
      seed: LATER_START,
    });
    if (later.nextPage !== undefined) shell.push(later.nextPage);
  }
  const signIn = await alternate(
    ROUNDS,
    () => load(browser, `${origin}/login-page`, { measure: 'signIn' }),
    () => load(browser, `${origin}/__bare-login/`, { measure: 'signIn' }),
  );
  const slowSignIn = await alternate(
    SLOW_ROUNDS,
    () => load(browser, `${origin}/login-page`, { measure: 'signIn', slow: true }),
    () => load(browser, `${origin}/__bare-login/`, { measure: 'signIn', slow: true }),
  );

  /** One figure of both sides: their medians, and the quartiles of the rounds' own ratios. */
  const figure = (
    loads: { apps: readonly Load[]; bares: readonly Load[] },
    pick: (l: Load) => number | undefined,
  ) => {
    const value = (l: Load | undefined) => (l && pick(l)) ?? Number.NaN;
    const [low, high] = quartiles(loads.apps.map((l, i) => value(l) / value(loads.bares[i])));
    return {
      app: median(loads.apps.map(value)),
      bare: median(loads.bares.map(value)),
      spread: `per-round app / bare, quartiles ${low.toFixed(2)}–${high.toFixed(2)}`,
    };
  };
  const splashPage = figure(splash, (l) => l.splashPage);
  const lcp = figure(signIn, (l) => l.lcp);
  const slowLcp = figure(slowSignIn, (l) => l.lcp);
  const scripts = (loads: readonly Load[]) => [...new Set(loads.flatMap((l) => l.scripts))];
  const splashScripts = scripts(splash.apps);
  const signInScripts = scripts(signIn.apps);
  const bareSignInScripts = scripts(signIn.bares);

  console.log(
    `Start-up in Chromium 390×844, CPU ${CPU_SLOWDOWN}x slower, fresh profile each load, medians of ${ROUNDS} (slow 4G: ${SLOW_ROUNDS})`,
  );
  console.log(
    `  splash page's picture drawn      app ${ms(splashPage.app)}   bare Ionic page ${ms(splashPage.bare)}   ${splashPage.spread}`,
  );
  console.log(
    `  sign-in largest paint            app ${ms(lcp.app)}   bare Ionic sign-in ${ms(lcp.bare)}   ${lcp.spread}`,
  );
  console.log(
    `  sign-in largest paint, slow 4G   app ${ms(slowLcp.app)}   bare Ionic sign-in ${ms(slowLcp.bare)}   ${slowLcp.spread}`,
  );
  console.log(
    `  JavaScript before the sign-in page draws   app ${gzipKb(signInScripts).toFixed(1)} kB gzip in ${signInScripts.length} files   bare ${gzipKb(bareSignInScripts).toFixed(1)} kB gzip in ${bareSignInScripts.length}`,
  );
  const goals = new Goals();
  goals.atMost('splash page drawn, app / bare', splashPage.app / splashPage.bare, 1.2);
  goals.atMost('sign-in largest paint, app / bare', lcp.app / lcp.bare, 1.2);
  goals.atMost('sign-in largest paint on slow 4G, app / bare', slowLcp.app / slowLcp.bare, 1.2);
  goals.atMost(
    `JavaScript before the splash page draws (${splashScripts.length} files)`,
    gzipKb(splashScripts),
    150,
    (kb) => `${kb.toFixed(1)} kB gzip`,
  );
  goals.atMost(
    'splash end to onboarding first paint',
    median(splash.apps.map((l) => l.nextPage ?? Number.NaN)),
    300,
    ms,
  );
  goals.atMost('splash end to shell first paint', median(shell), 300, ms);
  goals.finish();
} finally {
  await browser.close();
  await closeServer(server);
  await stub.close();
}
