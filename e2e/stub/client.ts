import type { OrderSummary, PlacedOrders, RecordedRequest, Scenario, Session } from './types';

/** The control API of a running stub, for tests and benchmarks. */
export function stubControl(baseUrl: string) {
  const call = async <T>(method: string, path: string, body?: unknown): Promise<T> => {
    // Every change goes as JSON: the stub refuses any other body on its control API.
    const sendsBody = method !== 'GET';
    const res = await fetch(`${baseUrl}/__stub/${path}`, {
      method,
      headers: sendsBody ? { 'content-type': 'application/json' } : {},
      body: sendsBody ? JSON.stringify(body ?? {}) : undefined,
    });
    if (!res.ok) throw new Error(`stub control ${path}: ${res.status}`);
    return (await res.json()) as T;
  };
  return {
    reset: () => call<unknown>('POST', 'reset'),
    scenario: (...scenarios: Scenario[]) => call<unknown>('POST', 'scenario', { scenarios }),
    requests: (path?: string) =>
      call<RecordedRequest[]>('GET', path ? `requests?path=${encodeURIComponent(path)}` : 'requests'),
    /** A token pair for the sample parent; a negative lifetime gives an expired access token. */
    session: (options: { email?: string; accessTtlSeconds?: number } = {}) =>
      call<Session & { parentId: number }>('POST', 'session', options),
    settings: (settings: { accessTtlSeconds: number }) => call<unknown>('POST', 'settings', settings),
    /** Sets an account's verification status, own-password flag and photo (the sample parent's unless told). */
    account: (change: {
      email?: string;
      verificationStatus?: string;
      isFreePassword?: boolean;
      photo?: string | null;
    }) => call<unknown>('POST', 'account', change),
    /** The orders placed through the API: how many per parent's e-mail, and each one. */
    orders: () => call<PlacedOrders>('GET', 'orders'),
    /** Sets an order's status and expiry (an instant, or seconds from now; negative for one past). */
    setOrder: (id: number, change: { status?: string; expiredAt?: string; expiresInSeconds?: number }) =>
      call<OrderSummary>('POST', `orders/${id}`, change),
  };
}

export type StubControl = ReturnType<typeof stubControl>;
