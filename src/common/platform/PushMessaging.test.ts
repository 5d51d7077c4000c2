/*
 * Tests createPushMessaging and dataAsText over a fake plugin: how messages reach listeners, how
 * tokens are fetched and deleted, and how failures are reported. Messages enter through the fake's
 * send, which calls the one listener registered with the plugin. The hidden option decides
 * inBackground, so no real page visibility is needed.
 */
import { describe, expect, it, vi } from 'vitest';
import { createPushMessaging, dataAsText, type MessagingPlugin } from './PushMessaging';

type Received = Parameters<MessagingPlugin['addListener']>[1];

/** A plugin whose listener handle arrives when the test says so. */
function fakePlugin(overrides: Partial<MessagingPlugin> = {}) {
  let received: Received | undefined;
  // Replaced at once by the promise below, whose executor runs synchronously.
  let handOver: () => void = () => {};
  const handle = new Promise<void>((resolve) => {
    handOver = resolve;
  });
  // The listener is recorded before the handle is awaited, so messages can flow while the
  // registration is still pending.
  const addListener = vi.fn(async (_event: 'notificationReceived', listener: Received) => {
    received = listener;
    await handle;
    return { remove: async () => {} };
  });
  const plugin: MessagingPlugin = {
    requestPermissions: async () => ({ receive: 'granted' }),
    getToken: async () => ({ token: 'tok' }),
    deleteToken: async () => {},
    subscribeToTopic: async () => {},
    addListener,
    ...overrides,
  };
  // Looks the listener up at each call, so it may be taken before anything is registered.
  const send = (notification: Parameters<Received>[0]['notification']) => received?.({ notification });
  return { plugin, addListener, handOver, send };
}

describe('createPushMessaging', () => {
  it('fans one plugin listener out, and a cancel works before the plugin has handed its handle over', async () => {
    const fake = fakePlugin();
    const messaging = createPushMessaging(async () => fake.plugin, { hidden: () => false });
    const first = vi.fn();
    const second = vi.fn();
    const cancelFirst = messaging.onMessage(first);
    messaging.onMessage(second);
    // The plugin is loaded asynchronously, so a message sent straight away would find no listener.
    // One call for two onMessage listeners shows that they share it.
    await vi.waitFor(() => expect(fake.addListener).toHaveBeenCalledOnce());
    // Cancelled while addListener is still waiting for handOver, so the cancel cannot depend on
    // the plugin's handle.
    cancelFirst();
    fake.send({ title: 'A', data: { type: 'CHAT' } });
    fake.handOver();
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith({
      notification: { title: 'A' },
      data: { type: 'CHAT' },
      inBackground: false,
    });
  });

  it('tells a data-only message and one that arrived off screen', async () => {
    const fake = fakePlugin();
    const messaging = createPushMessaging(async () => fake.plugin, { hidden: () => true });
    const listener = vi.fn();
    messaging.onMessage(listener);
    await vi.waitFor(() => expect(fake.addListener).toHaveBeenCalled());
    // Without a title or body there is no notification part. The number 5 becomes '5', the object
    // becomes JSON text, and the null entry is dropped.
    fake.send({ data: { id: 5, metadata: { a: 1 }, empty: null } });
    expect(listener).toHaveBeenCalledWith({ data: { id: '5', metadata: '{"a":1}' }, inBackground: true });
  });

  // An empty token and a rejected call both come back as undefined, so a caller has one case for
  // "no token".
  it.each([
    ['a token', async () => ({ token: 'tok-1' }), 'tok-1'],
    ['an empty token', async () => ({ token: '' }), undefined],
    ['a failure', async () => Promise.reject(new Error('offline')), undefined],
  ])('gives the token of %s', async (_label, getToken, token) => {
    const messaging = createPushMessaging(async () => fakePlugin({ getToken }).plugin, { vapidKey: 'vk' });
    expect(await messaging.getToken()).toBe(token);
  });

  it('passes the VAPID key on the web, reports a failed deletion and swallows a failed topic', async () => {
    const getToken = vi.fn(async () => ({ token: 't' }));
    const fake = fakePlugin({
      getToken,
      // The two failures end differently: deleteToken answers false so the caller can react, while
      // subscribeToTopic resolves as if nothing had happened.
      deleteToken: () => Promise.reject(new Error('offline')),
      subscribeToTopic: () => Promise.reject(new Error('not on the web')),
    });
    const messaging = createPushMessaging(async () => fake.plugin, { vapidKey: 'vk' });
    await messaging.getToken();
    expect(getToken).toHaveBeenCalledWith({ vapidKey: 'vk' });
    expect(await messaging.deleteToken()).toBe(false);
    await expect(messaging.subscribeToTopic('general')).resolves.toBeUndefined();
  });

  it('reads any data part into texts', () => {
    // A missing value or an array gives no entries. In an object, texts stay as they are and other
    // values become JSON text, so true gives 'true' and [1] gives '[1]'.
    expect(dataAsText(undefined)).toEqual({});
    expect(dataAsText(['a'])).toEqual({});
    expect(dataAsText({ a: 'x', b: true, c: [1] })).toEqual({ a: 'x', b: 'true', c: '[1]' });
  });
});
