/*
 * Answers the control requests by reading or changing the stub's shared state directly, and
 * returns a reply for the caller to send. Method and path together select the case, and the match
 * is exact, so the query must already be split off. Later requests to the stub see whatever a call
 * here has changed.
 */
import { discoveryOf } from './discoveryStore';
import type { StubReply } from './router';
import type { StubState } from './state';
import type { ParsedBody, Scenario } from './types';

/**
 * The control API a test uses to set up a case, on the stub's own port under "/__stub/": health,
 * reset, scenario, requests, session (tokens for a parent) and settings (token lifetime, how many
 * daycares discovery serves).
 */
export function handleControl(
  state: StubState,
  method: string,
  path: string,
  query: URLSearchParams,
  body: ParsedBody,
): StubReply {
  const json = (value: unknown, status = 200): StubReply => ({ status, json: value });
  const fields = body.fields;
  switch (`${method} ${path}`) {
    case 'GET /__stub/health':
      return json({ status: true });
    case 'POST /__stub/reset':
      state.reset();
      return json({ status: true });
    case 'POST /__stub/scenario': {
      // Takes either a `scenarios` list or one bare scenario as the whole body.
      const list = Array.isArray(fields.scenarios) ? (fields.scenarios as Scenario[]) : [fields as Scenario];
      // Added behind those still pending, as shallow copies, so changing a queued scenario's own
      // fields leaves the parsed body as it was.
      state.scenarios.push(...list.map((s) => ({ ...s })));
      return json({ status: true, pending: state.scenarios.length });
    }
    case 'GET /__stub/requests': {
      const only = query.get('path');
      // One leading slash is dropped before comparing: "/a/b" finds requests recorded as "a/b".
      const list = only ? state.requests.filter((r) => r.path === only.replace(/^\//, '')) : state.requests;
      return json(list);
    }
    case 'DELETE /__stub/requests':
      state.requests = [];
      return json({ status: true });
    case 'POST /__stub/session': {
      const email = typeof fields.email === 'string' ? fields.email : undefined;
      // Without an e-mail the first parent is used; an unknown e-mail gives 404 instead of falling
      // back.
      const parent = email ? state.parents.find((p) => p.email === email) : state.parents[0];
      if (!parent) return json({ error: 'no such parent' }, 404);
      const ttl = typeof fields.accessTtlSeconds === 'number' ? fields.accessTtlSeconds : undefined;
      return json({ ...state.issueSession(parent.id, ttl), parentId: parent.id });
    }
    case 'POST /__stub/settings': {
      if (typeof fields.accessTtlSeconds === 'number') state.accessTtlSeconds = fields.accessTtlSeconds;
      const discovery = discoveryOf(state);
      if (typeof fields.daycareCount === 'number') discovery.seedDaycares(fields.daycareCount);
      // Reports the values now in force, so a call with neither field simply reads them.
      return json({
        status: true,
        accessTtlSeconds: state.accessTtlSeconds,
        daycareCount: discovery.daycares.length,
      });
    }
    default:
      return json({ error: `unknown control ${method} ${path}` }, 404);
  }
}
