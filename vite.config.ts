import react from '@vitejs/plugin-react';
import { defineConfig, loadEnv, type Plugin } from 'vite';
import { buildDefaults } from './scripts/buildDefaults.ts';
import { contentSecurityPolicyPlugin, originOf } from './scripts/contentSecurityPolicy.ts';
import { DEV_PORT } from './scripts/ports.ts';

// Build settings that are not given fall back to the local stub, so a fresh clone runs without any.
for (const [key, value] of Object.entries(buildDefaults)) process.env[key] ??= value;

/** The dev mode starts the development launcher; every other build starts the production one. */
function launcher(mode: string): Plugin {
  const entry = mode === 'dev' ? '/src/launcher/main_dev.tsx' : '/src/launcher/main_prod.tsx';
  return {
    name: 'tavimo-launcher',
    transformIndexHtml: { order: 'pre', handler: (html) => html.replace('%LAUNCHER%', entry) },
  };
}

/** The origins the build's settings name: its REST service hosts and the splash picture. */
function settingOrigins(env: Record<string, string>) {
  const origins = (keys: string[]) =>
    keys.map((key) => originOf(env[key])).filter((origin): origin is string => origin !== undefined);
  return {
    api: origins(['VITE_API_HOST_PROD', 'VITE_API_HOST_STAGING', 'VITE_API_HOST_DEV']),
    images: origins(['VITE_SPLASH_URL']),
  };
}

export default defineConfig(({ mode }) => ({
  plugins: [
    react(),
    launcher(mode),
    contentSecurityPolicyPlugin(() => settingOrigins(loadEnv(mode, process.cwd(), 'VITE_'))),
  ],
  server: { host: '127.0.0.1', port: DEV_PORT },
  preview: { host: '127.0.0.1' },
  build: {
    target: 'es2022',
    sourcemap: true,
    rollupOptions: {
      // Ionic declares no sideEffects; its JavaScript is free of them, its CSS is not.
      treeshake: {
        moduleSideEffects: (id: string) =>
          !/node_modules[\\/]@ionic[\\/](react|core)[\\/].*\.(m?js)$/.test(id),
      },
    },
  },
}));
