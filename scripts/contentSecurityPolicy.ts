import { createHash } from 'node:crypto';
import type { Plugin } from 'vite';

export { originOf } from '../src/infrastructure/core/originOf.ts';

/**
 * The app's Content-Security-Policy, one list of sources per directive. A feature that loads from
 * another origin adds that origin to the directive it needs, here, with a word on why (a video
 * embed adds its player's origin to 'frame-src', a scanner's WebAssembly adds 'wasm-unsafe-eval' to
 * 'script-src'). The REST service's origins of the build are added below, from its settings.
 */
export const policyDirectives: Readonly<Record<string, readonly string[]>> = {
  'default-src': ["'self'"],
  // The app's own modules only; no inline script, no eval. The QR reader compiles its WebAssembly
  // (served from our own build), which needs 'wasm-unsafe-eval' and nothing more.
  'script-src': ["'self'", "'wasm-unsafe-eval'"],
  // Ionic's components set inline styles and style elements of their own.
  'style-src': ["'self'", "'unsafe-inline'"],
  // The server's pictures come from https hosts; picked photos show as data and blob addresses.
  'img-src': ["'self'", 'https:', 'data:', 'blob:'],
  'connect-src': ["'self'"],
  'font-src': ["'self'", 'data:'],
  'media-src': ["'self'", 'blob:'],
  // The articles' video player is the video site's own embed, from its no-cookie host.
  'frame-src': ['https://www.youtube-nocookie.com'],
  'worker-src': ["'self'"],
  'object-src': ["'none'"],
  'base-uri': ["'self'"],
  'form-action': ["'none'"],
};

/** The build's own origins: the REST service's (calls and pictures) and the splash picture's. */
export interface PolicyOrigins {
  readonly api: readonly string[];
  readonly images: readonly string[];
}

export function contentSecurityPolicy(origins: PolicyOrigins, inlineScriptHashes: readonly string[] = []) {
  const extra: Record<string, readonly string[]> = {
    'script-src': inlineScriptHashes.map((hash) => `'sha256-${hash}'`),
    'connect-src': origins.api,
    'img-src': [...origins.api, ...origins.images],
  };
  return Object.entries(policyDirectives)
    .map(([directive, sources]) => {
      const all = [...new Set([...sources, ...(extra[directive] ?? [])])];
      return `${directive} ${all.join(' ')}`;
    })
    .join('; ');
}

const PLACEHOLDER = '%CONTENT_SECURITY_POLICY%';
// A data element (`type="application/json"`) is never run, so the policy has nothing to say on it.
const inlineScript =
  /<script\b(?![^>]*\bsrc=)(?![^>]*\btype="application\/json")[^>]*>([\s\S]*?)<\/script>/gi;

/**
 * Fills the policy into index.html's meta element. The dev server's own inline preamble (React's
 * refresh hook) is let through by its hash; a build refuses any inline script.
 */
export function contentSecurityPolicyPlugin(origins: () => PolicyOrigins): Plugin {
  let serving = false;
  return {
    name: 'tavimo-content-security-policy',
    configResolved(config) {
      serving = config.command === 'serve';
    },
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        if (!html.includes(PLACEHOLDER)) return html;
        const scripts = [...html.matchAll(inlineScript)].map((found) => found[1] ?? '');
        if (!serving && scripts.length > 0) {
          throw new Error('index.html must hold no inline script: the Content-Security-Policy refuses them');
        }
        const hashes = scripts.map((text) => createHash('sha256').update(text).digest('base64'));
        return html.replace(PLACEHOLDER, contentSecurityPolicy(origins(), hashes));
      },
    },
  };
}
