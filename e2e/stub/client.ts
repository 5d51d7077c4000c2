import type {
  OrderSummary,
  PlacedOrders,
  RecordedRequest,
  Scenario,
  Session,
  StubChatRoom,
  StubDaycareMessage,
} from './types';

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
    /** The access tokens' lifetime; how many daycares discovery serves (until the next reset). */
    settings: (settings: { accessTtlSeconds?: number; daycareCount?: number }) =>
      call<unknown>('POST', 'settings', settings),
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
    /** The chat rooms made through the API, oldest first, each with the booking text it was sent. */
    chatRooms: () => call<StubChatRoom[]>('GET', 'chatrooms'),
    /** Puts `count` plain comments on an article in place of its own. */
    seedComments: (articleId: number, count: number) =>
      call<unknown>('POST', `articles/${articleId}/comments`, { count }),
    /** The counts an article's answers carry, written as given (a number for a case of the wrong type). */
    setArticleCounts: (articleId: number, counts: { likeCount?: unknown; commentCount?: unknown }) =>
      call<unknown>('POST', `articles/${articleId}`, counts),
    /** The reports received, each with its form fields in order. */
    reports: () => call<{ parentId: number; fields: [string, string][] }[]>('GET', 'reports'),
    /** A room's messages, oldest first, as the app reads them (with `chatroom` {id}, as a push carries). */
    chatMessages: (roomId: number) => call<Record<string, unknown>[]>('GET', `chatrooms/${roomId}/messages`),
    /** The daycare writes in the room; an approval ends `expiresInSeconds` from now (never without it). */
    addChatMessage: (roomId: number, message: StubDaycareMessage) =>
      call<Record<string, unknown>>('POST', `chatrooms/${roomId}/messages`, message),
    /** Puts `count` messages, "Message 1" the oldest, in place of the room's own. */
    fillChatRoom: (roomId: number, count: number) =>
      call<unknown>('POST', `chatrooms/${roomId}/fill`, { count }),
  };
}

export type StubControl = ReturnType<typeof stubControl>;
