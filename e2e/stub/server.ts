import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { buildSetting } from '../../scripts/buildSettings.ts';
import { readBody } from './body';
import { handleControl } from './control';
import { applyCors } from './cors';
import { fail } from './envelope';
import { API_PREFIX, type StubReply, type StubRequest, StubRouter } from './router';
import { routeModules } from './routes';
import { type StubOptions, StubState } from './state';
import type { Scenario } from './types';

export interface StubServer {
  readonly url: string;
  /** The REST service's address, ending in "parent/api/v1/". */
  readonly apiUrl: string;
  readonly state: StubState;
  close(): Promise<void>;
}

/** The client identifiers the operator's server knows: dev and prod builds, and staging's title. */
export function knownClientIds(): string[] {
  return [buildSetting('VITE_CLIENT_ID_DEV'), buildSetting('VITE_CLIENT_ID_PROD'), 'Tavimo Stag'];
}

/** The local stub of the REST service, on loopback only. Port 0 picks a free one. */
export async function createStubServer(options: StubOptions & { port?: number } = {}): Promise<StubServer> {
  const state = new StubState({ ...options, clientIds: options.clientIds ?? knownClientIds() });
  const router = new StubRouter();
  for (const register of routeModules) register(router, state);

  const server = createServer((req, res) => {
    handle(req, res, state, router).catch((error: unknown) => {
      if (!res.headersSent) send(res, { status: 500, json: fail('0500', String(error)) });
      else res.destroy();
    });
  });
  server.keepAliveTimeout = 5_000;
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, '127.0.0.1', () => resolve());
  });
  const { port } = server.address() as AddressInfo;
  const url = `http://127.0.0.1:${port}`;
  return {
    url,
    apiUrl: `${url}${API_PREFIX}`,
    state,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/** The stub answers by these names only, so no other site's page can reach it by rebinding a name. */
const loopbackHost = /^(127\.0\.0\.1|localhost|\[::1\])(:\d+)?$/i;

/**
 * The control API and the mailbox are test equipment that sets cases up and hands out what the
 * app sent (passwords among it) and mailed: only a loopback Host, and for a change a JSON body,
 * which a page of another site cannot send without the preflight that the stub refuses it.
 */
function refuseForeignControl(req: IncomingMessage, method: string, path: string): StubReply | undefined {
  if (!path.startsWith('/__stub/') && !path.startsWith('/mailbox/')) return undefined;
  if (!loopbackHost.test(req.headers.host ?? '')) {
    return { status: 403, json: fail('0403', 'The stub answers on a loopback address only') };
  }
  const type = (req.headers['content-type'] ?? '').trim().toLowerCase();
  const changes = method !== 'GET' && method !== 'HEAD';
  if (changes && type !== 'application/json' && !/^application\/json\s*;\s*charset=utf-8$/.test(type)) {
    return { status: 415, json: fail('0415', 'The control API takes application/json only') };
  }
  return undefined;
}

async function handle(req: IncomingMessage, res: ServerResponse, state: StubState, router: StubRouter) {
  if (applyCors(req, res)) return;
  const method = (req.method ?? 'GET').toUpperCase();
  const address = new URL(req.url ?? '/', 'http://stub.invalid');
  const refused = refuseForeignControl(req, method, address.pathname);
  if (refused) {
    // Read nothing of a refused body.
    req.resume();
    send(res, refused);
    return;
  }
  const body = await readBody(req);
  if (address.pathname.startsWith('/__stub/')) {
    const control = router.match(method, address.pathname, 'control');
    const request = {
      method,
      path: address.pathname,
      query: address.searchParams,
      headers: req.headers,
      body,
      state,
    };
    send(
      res,
      control
        ? await control.route.handler({ ...request, params: control.params })
        : handleControl(state, method, address.pathname, address.searchParams, body),
    );
    return;
  }

  const api = address.pathname.startsWith(API_PREFIX);
  const path = api ? address.pathname.slice(API_PREFIX.length) : address.pathname;
  state.requests.push({
    method,
    url: req.url ?? '/',
    path,
    headers: Object.fromEntries(Object.entries(req.headers).map(([k, v]) => [k, String(v)])),
    body,
    at: Date.now(),
  });

  const scenario = state.takeScenario(method, path, address.searchParams);
  const delay = scenario ? delayOf(scenario) : 0;
  if (delay > 0) await new Promise((resolve) => setTimeout(resolve, delay));
  if (scenario?.drop) {
    res.destroy();
    return;
  }
  if (scenario?.status !== undefined) {
    const reply: StubReply = {
      status: scenario.status,
      ...(scenario.text !== undefined ? { text: scenario.text } : { json: scenario.body ?? null }),
      ...(scenario.contentType ? { contentType: scenario.contentType } : {}),
      ...(scenario.headers ? { headers: scenario.headers } : {}),
    };
    if (scenario.trickle) await trickle(res, reply, scenario.trickle);
    else send(res, reply);
    return;
  }

  const found = router.match(method, path, api ? 'api' : 'file');
  if (!found) {
    send(res, { status: 404, json: fail('0404', `No endpoint ${method} ${address.pathname}`) });
    return;
  }
  const request: Omit<StubRequest, 'parent'> = {
    method,
    path,
    params: found.params,
    query: address.searchParams,
    headers: req.headers,
    body,
    state,
  };
  if (found.route.kind !== 'api') {
    send(res, await found.route.handler(request));
    return;
  }
  const clientId = req.headers['client-id'];
  if (typeof clientId !== 'string' || !state.clientIds.includes(clientId)) {
    send(res, { status: 403, json: fail('1007', 'Unknown client') });
    return;
  }
  const checked = checkBearer(req.headers.authorization, state);
  if (found.route.auth === 'required' && 'failure' in checked) {
    send(res, checked.failure);
    return;
  }
  const parent = 'parent' in checked ? checked.parent : undefined;
  send(res, await found.route.handler(parent ? { ...request, parent } : request));
}

/** The bearer token as the operator's server checks it: signed here, not expired, of a known parent. */
function checkBearer(
  header: string | undefined,
  state: StubState,
): { parent: NonNullable<StubRequest['parent']> } | { failure: StubReply } {
  const token = /^Bearer (.+)$/.exec(header ?? '')?.[1];
  if (!token) return { failure: { status: 401, json: fail('1006', 'Unauthenticated') } };
  const claims = state.jwt.verify(token);
  const parent = claims ? state.parentById(claims.sub) : undefined;
  if (!claims || !parent) return { failure: { status: 401, json: fail('1006', 'Invalid token') } };
  if (claims.exp * 1000 <= Date.now())
    return { failure: { status: 401, json: fail('1005', 'Token expired') } };
  return { parent };
}

/** The body of a reply as bytes, with its content type. */
function encode(reply: StubReply): { body: Buffer; contentType: string } {
  if (reply.bytes) return { body: reply.bytes, contentType: reply.contentType ?? 'application/octet-stream' };
  if (reply.text !== undefined)
    return { body: Buffer.from(reply.text), contentType: reply.contentType ?? 'text/plain; charset=utf-8' };
  const json = reply.json === undefined ? '' : JSON.stringify(reply.json);
  return { body: Buffer.from(json), contentType: reply.contentType ?? 'application/json; charset=utf-8' };
}

function send(res: ServerResponse, reply: StubReply): void {
  for (const [key, value] of Object.entries(reply.headers ?? {})) res.setHeader(key, value);
  const { body, contentType } = encode(reply);
  res.writeHead(reply.status ?? 200, { 'content-type': contentType }).end(body);
}

/** Sends the headers, then the body a part at a time; stops when the client goes away. */
async function trickle(
  res: ServerResponse,
  reply: StubReply,
  { chunks, everyMs }: { readonly chunks: number; readonly everyMs: number },
): Promise<void> {
  const { body, contentType } = encode(reply);
  res.writeHead(reply.status ?? 200, { 'content-type': contentType, 'content-length': body.length });
  res.flushHeaders();
  const size = Math.ceil(body.length / Math.max(1, chunks));
  for (let at = 0; at < body.length && !res.destroyed; at += size) {
    if (at > 0) await new Promise((resolve) => setTimeout(resolve, everyMs));
    if (!res.destroyed) res.write(body.subarray(at, at + size));
  }
  if (!res.destroyed) res.end();
}

/** The scenario's delay: its fixed one, or one drawn from its range. */
function delayOf(scenario: Scenario): number {
  if (scenario.delayRangeMs) {
    const [low, high] = scenario.delayRangeMs;
    return low + Math.random() * Math.max(0, high - low);
  }
  return scenario.delayMs ?? 0;
}
