import react from '@vitejs/plugin-react';
import { defineConfig, type Plugin } from 'vite';
import { DEV_PORT, stubOrigin } from './scripts/ports.ts';

// Build settings that are not given fall back to the local stub, so a fresh clone runs without any.
const settingDefaults: Record<string, string> = {
  VITE_API_HOST_STAGING: `${stubOrigin}/`,
  VITE_API_HOST_DEV: `${stubOrigin}/`,
  VITE_API_HOST_PROD: `${stubOrigin}/`,
  VITE_CLIENT_ID_DEV: '5b0c6a52-6f0e-4f8e-9a77-2f6d2d1f0a01',
  VITE_CLIENT_ID_PROD: '9d3e1c0b-1a52-4f1e-8c1c-7b9f6c2e4d02',
  VITE_SPLASH_URL: `${stubOrigin}/file/daycare/splashscreen/splashscreen_parent.png`,
};
for (const [key, value] of Object.entries(settingDefaults)) process.env[key] ??= value;

/** The dev mode starts the development launcher; every other build starts the production one. */
function launcher(mode: string): Plugin {
  const entry = mode === 'dev' ? '/src/launcher/main_dev.tsx' : '/src/launcher/main_prod.tsx';
  return {
    name: 'tavimo-launcher',
    transformIndexHtml: { order: 'pre', handler: (html) => html.replace('%LAUNCHER%', entry) },
  };
}

export default defineConfig(({ mode }) => ({
  plugins: [react(), launcher(mode)],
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
