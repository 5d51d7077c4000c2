/*
 * Checks the rules for release settings twice: directly on `releaseSettingProblems`, and through
 * real `build:release` runs whose output is searched. Both start from the complete
 * `releaseSettings` and change a setting or two, so a failure points at that change. The builds
 * write to temporary directories that are removed at the end.
 */
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { releaseSettingProblems, type Settings } from './buildSettings.ts';
import { filesUnder, PROD_HOST, releaseSettings, runNpm } from './releaseBuildFixture.ts';

describe('releaseSettingProblems', () => {
  it('takes a complete set of release settings', () => {
    expect(releaseSettingProblems(releaseSettings)).toEqual([]);
  });

  // Each row breaks one rule. The blank splash address counts as not set because values are
  // trimmed, and the host without its slash is https but still fails the host rule.
  it.each<[string, Settings, string]>([
    ['a missing production host', { VITE_API_HOST_PROD: undefined }, 'VITE_API_HOST_PROD is not set'],
    ['an empty splash address', { VITE_SPLASH_URL: ' ' }, 'VITE_SPLASH_URL is not set'],
    ['a missing Firebase id', { VITE_FIREBASE_IOS_APP_ID: undefined }, 'VITE_FIREBASE_IOS_APP_ID is not set'],
    [
      'a missing support number',
      { VITE_SUPPORT_WHATSAPP_NUMBER: undefined },
      'VITE_SUPPORT_WHATSAPP_NUMBER is not set',
    ],
    [
      'an http host',
      { VITE_API_HOST_PROD: 'http://api.tavimo.example/' },
      'VITE_API_HOST_PROD must be an https',
    ],
    ['a host without its slash', { VITE_API_HOST_PROD: 'https://api.tavimo.example' }, 'ending in "/"'],
    ['an http staging host', { VITE_API_HOST_STAGING: 'http://10.0.0.2/' }, 'VITE_API_HOST_STAGING must be'],
    ['an http link', { VITE_WEB_MAIL_URL: 'http://mail.example/' }, 'VITE_WEB_MAIL_URL must be an https'],
    ['a client id that is no UUID', { VITE_CLIENT_ID_PROD: 'Tavimo' }, 'VITE_CLIENT_ID_PROD must be a UUID'],
  ])('refuses %s', (_, change, problem) => {
    // An undefined value in `change` overrides the complete set's, which is how a setting is taken
    // away.
    const problems = releaseSettingProblems({ ...releaseSettings, ...change });
    // Exactly one problem: a missing setting is not also reported for its format.
    expect(problems).toHaveLength(1);
    expect(problems[0]).toContain(problem);
  });

  // The logo's path has no scheme, so the https rule for addresses does not apply to it.
  it('leaves settings of other flavours and platforms out, and takes the logo as one of our files', () => {
    expect(
      releaseSettingProblems({ ...releaseSettings, VITE_GOOGLE_LOGO_URL: 'assets/images/google_g.svg' }),
    ).toEqual([]);
  });
});

/** `npm run build:release` in a clean environment holding only `env`. */
function buildRelease(outDir: string, env: Record<string, string>) {
  // What follows the bare `--` goes to the script, not to npm. Vite empties a directory outside
  // the project only when told to, hence `--emptyOutDir`.
  return runNpm(['build:release', '--', '--outDir', outDir, '--emptyOutDir', '--bypass-lock'], env);
}

describe('the release build', () => {
  const made: string[] = [];
  const outDir = async () => {
    const dir = await mkdtemp(join(tmpdir(), 'tavimo-release-'));
    // Noted before the build starts, so a failed build's directory is removed too.
    made.push(dir);
    return dir;
  };
  afterAll(() => Promise.all(made.map((dir) => rm(dir, { recursive: true, force: true }))));

  it('holds only the settings it reads, no stub address and no source map', {
    timeout: 180_000,
  }, async () => {
    const dir = await outDir();
    // Vite can expose any variable with the VITE_ prefix to the app, so a token named that way
    // must reach the bundle neither by value nor by name.
    const planted = 'planted-deploy-token-4f1c9b';
    const { code, output } = await buildRelease(dir, { ...releaseSettings, VITE_CI_DEPLOY_TOKEN: planted });
    // The build's output is the assertion's message, so a failed build shows its reason.
    expect(code, output).toBe(0);
    const files = await filesUnder(dir);
    expect(files.filter((file) => file.endsWith('.map'))).toEqual([]);
    const texts = await Promise.all(
      files.filter((file) => /\.(js|css|html)$/.test(file)).map((file) => readFile(file, 'utf8')),
    );
    const bundle = texts.join('\n');
    expect(bundle).not.toContain(planted);
    expect(bundle).not.toContain('VITE_CI_DEPLOY_TOKEN');
    expect(bundle).not.toContain('sourceMappingURL');
    // This address and the client id below are stub values, which a release must not fall back to.
    expect(bundle).not.toContain('127.0.0.1');
    expect(bundle).not.toContain('local-web-client-id');
    expect(bundle).toContain(PROD_HOST);
    const html = await readFile(join(dir, 'index.html'), 'utf8');
    // The semicolon right after the host matters: the page may connect to its own origin and the
    // API, and nowhere else.
    expect(html).toContain("connect-src 'self' https://api.tavimo.example;");
  });

  // An empty string counts as not given, just like an absent setting.
  it.each([
    ['a missing setting', { VITE_SPLASH_URL: '' }, 'VITE_SPLASH_URL is not set'],
    ['an http host', { VITE_API_HOST_PROD: 'http://api.tavimo.example/' }, 'must be an https host'],
  ])('refuses to build with %s', { timeout: 60_000 }, async (_, change, problem) => {
    const dir = await outDir();
    const { code, output } = await buildRelease(dir, { ...releaseSettings, ...change });
    expect(code).not.toBe(0);
    expect(output).toContain(problem);
    // The refusal has to come before anything is written, so no partial build is left behind.
    expect(await filesUnder(dir)).toEqual([]);
  });
});
