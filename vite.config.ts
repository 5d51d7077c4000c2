import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig, loadEnv, type Plugin, type Rolldown } from 'vite';
import { buildDefaults, releaseDefaults, releaseSettingProblems } from './scripts/buildSettings.ts';
import { compileWholeBanner } from './scripts/compileWhole.ts';
import { contentSecurityPolicyPlugin, originOf } from './scripts/contentSecurityPolicy.ts';
import { firstPagesGroups } from './scripts/firstPagesChunk.ts';
import { ioniconsSplit } from './scripts/ioniconsSplit.ts';
import { ionicReactSplit } from './scripts/ionicReactSplit.ts';
import { pageCodePlanPlugin } from './scripts/pageCodePlanPlugin.ts';
import { DEV_PORT } from './scripts/ports.ts';

/** The dev mode starts the development launcher; every other build starts the production one. */
function launcherOf(mode: string): string {
  return mode === 'dev' ? 'launcher/main_dev.tsx' : 'launcher/main_prod.tsx';
}

function launcher(mode: string): Plugin {
  const entry = `/src/${launcherOf(mode)}`;
  return {
    name: 'tavimo-launcher',
    transformIndexHtml: { order: 'pre', handler: (html) => html.replace('%LAUNCHER%', entry) },
  };
}

const source = (path: string) => fileURLToPath(new URL(`./src/${path}`, import.meta.url));

/**
 * The two ways into the app: signed out (sign-in, registration and the password reset, which share
 * their registrations) and signed in (the shell with its first tab). Each start's own code comes in
 * a few files instead of some forty. The pages that take a code (the link page after registration,
 * the reset's code page) bring their code field themselves, so that the first pages do not load it.
 */
const starts = [
  {
    name: 'account',
    pages: [
      ...['LoginPage', 'RegisterPage', 'ForgotPasswordPage', 'CreateNewPasswordPage'].map((page) =>
        source(`presentation/authentication/${page}.tsx`),
      ),
      source('di/features/registerAccounts.ts'),
    ],
  },
  {
    name: 'shell',
    pages: [
      source('presentation/main/MainPage.tsx'),
      source('presentation/home/HomePage.tsx'),
      source('di/features/registerHome.ts'),
      source('di/features/registerAccountState.ts'),
    ],
  },
];

/** What any start loads apart from its pages: with the first page drawn, or once it has drawn. */
const loadedApart = [
  source('app_config/FCMHandler.ts'),
  source('presentation/router/pageTransition.ts'),
  source('presentation/core/IonicOverlayLayers.tsx'),
  source('di/features/accountRepositories.ts'),
  source('di/features/accountStateRepositories.ts'),
];

/**
 * The start-up code in three files rather than one: React with its renderer, Ionic's core (what
 * the start needs of it) and the rest. The document asks for all three at once and the browser
 * fetches and compiles each on its own, instead of one file after the other's bytes. Same code,
 * same order of running; only what the first frame loads anyway.
 */
const startCodeFiles: Rolldown.CodeSplittingGroup[] = [
  { name: 'react-dom', test: /node_modules[\\/](react-dom|scheduler)[\\/]/, priority: 4 },
  {
    name: 'ionic',
    test: /node_modules[\\/](@ionic[\\/]core|@stencil)[\\/]/,
    tags: ['$initial'],
    priority: 4,
  },
];

/** Where the Firebase web SDK registers a browser for web push (a build with web push settings only). */
const webPushOrigins = [
  'https://firebaseinstallations.googleapis.com',
  'https://fcmregistrations.googleapis.com',
];

/** The origins the build's settings name: its REST service hosts and the splash picture. */
function settingOrigins(env: Record<string, string>) {
  const origins = (keys: string[]) =>
    keys.map((key) => originOf(env[key])).filter((origin): origin is string => origin !== undefined);
  return {
    api: [
      ...origins(['VITE_API_HOST_PROD', 'VITE_API_HOST_STAGING', 'VITE_API_HOST_DEV']),
      ...(env.VITE_FIREBASE_WEB_VAPID_KEY ? webPushOrigins : []),
    ],
    images: origins(['VITE_SPLASH_URL']),
  };
}

/**
 * The release build (`npm run build:release`, the one the phone projects take) takes no stub value,
 * stops when a setting it needs is missing or an address is not https, and writes no source maps.
 * Every other build falls back to the local stub for what is not given, so a fresh clone runs.
 */
function applySettings(mode: string): void {
  const release = mode === 'release';
  for (const [key, value] of Object.entries(release ? releaseDefaults : buildDefaults)) {
    process.env[key] ??= value;
  }
  if (!release) return;
  const problems = releaseSettingProblems(loadEnv(mode, process.cwd(), 'VITE_'));
  if (problems.length > 0) {
    throw new Error(
      `The release build needs its settings (scripts/buildSettings.ts):\n  ${problems.join('\n  ')}`,
    );
  }
}

export default defineConfig(({ mode }) => {
  applySettings(mode);
  return {
    plugins: [
      ionicReactSplit(),
      ioniconsSplit(),
      react(),
      launcher(mode),
      pageCodePlanPlugin({
        pages: source('presentation/router/pages.ts'),
        table: source('presentation/router/routeTable.ts'),
      }),
      contentSecurityPolicyPlugin(() => settingOrigins(loadEnv(mode, process.cwd(), 'VITE_'))),
    ],
    server: { host: '127.0.0.1', port: DEV_PORT },
    preview: { host: '127.0.0.1' },
    build: {
      target: 'es2022',
      // A source map in the phone's bundle would hand out the whole source.
      sourcemap: mode !== 'release',
      rollupOptions: {
        // Ionic and its icons declare no sideEffects; their JavaScript is free of them, their CSS is not.
        treeshake: {
          moduleSideEffects: (id: string) =>
            !/node_modules[\\/](@ionic[\\/](react|core)|ionicons)[\\/].*\.(m?js)$/.test(id),
        },
        output: {
          // The page slide, loaded ahead, is compiled as it loads rather than in a push's frame.
          postBanner: compileWholeBanner(),
          codeSplitting: {
            groups: [
              ...startCodeFiles,
              ...firstPagesGroups({ entry: source(launcherOf(mode)), starts, separate: loadedApart }),
            ],
          },
        },
      },
    },
  };
});
