import type { IncomingMessage, ServerResponse } from 'node:http';

/** The app's origins: the dev server, the preview and test servers on loopback, and the phone's web view. */
const allowedOrigin =
  /^(https?:\/\/(127\.0\.0\.1|localhost)(:\d+)?|capacitor:\/\/localhost|https?:\/\/localhost|ionic:\/\/localhost)$/;

export const allowedHeaders = ['accept', 'authorization', 'client-id', 'content-type', 'user-agent'];

/** Adds the CORS headers; true when the request was a preflight, answered here. */
export function applyCors(req: IncomingMessage, res: ServerResponse): boolean {
  const origin = req.headers.origin;
  if (origin && allowedOrigin.test(origin)) {
    res.setHeader('Access-Control-Allow-Origin', origin);
    res.setHeader('Vary', 'Origin');
    res.setHeader('Access-Control-Expose-Headers', 'content-disposition, content-length');
  }
  if (req.method !== 'OPTIONS') return false;
  if (origin && allowedOrigin.test(origin)) {
    res.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, PATCH, DELETE');
    res.setHeader('Access-Control-Allow-Headers', allowedHeaders.join(', '));
    res.setHeader('Access-Control-Max-Age', '600');
  }
  res.writeHead(204).end();
  return true;
}
