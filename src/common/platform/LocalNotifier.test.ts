/*
 * Drives createLocalNotifier with a fake plugin whose calls are spies, so both the arguments sent
 * to the plugin and the taps coming back can be checked. The platform is chosen by the android
 * option, not by the machine running the test. Each notifier is built anew, because it remembers
 * the group given to initialise.
 */
import { describe, expect, it, vi } from 'vitest';
import { createLocalNotifier, type LocalNotificationsPlugin } from './LocalNotifier';

type Tapped = Parameters<LocalNotificationsPlugin['addListener']>[1];

/**
 * The display value is what checkPermissions answers; a request is then answered with 'denied',
 * which ensurePermission must take without failing.
 */
function fakePlugin(display = 'prompt') {
  let tapped: Tapped | undefined;
  const plugin = {
    checkPermissions: vi.fn(async () => ({ display })),
    requestPermissions: vi.fn(async () => ({ display: 'denied' })),
    createChannel: vi.fn(async () => {}),
    schedule: vi.fn(async () => ({})),
    addListener: vi.fn(async (_event: 'localNotificationActionPerformed', listener: Tapped) => {
      // Kept so that tap can call it later; until addListener has run, tap reaches nobody.
      tapped = listener;
      return {};
    }),
  } satisfies LocalNotificationsPlugin;
  return { plugin, tap: (extra: unknown) => tapped?.({ notification: { extra } }) };
}

const channel = {
  id: 'TavimoKindwellChannel',
  name: 'Tavimo Kindwell',
  description: 'Basic Notification',
  group: 'TavimoKindwellGroup',
  sound: 'tk_tavimo_1.wav',
};

describe('createLocalNotifier', () => {
  it('asks only when not yet allowed, and makes the channel on Android only', async () => {
    // 'granted' must lead to no request and 'prompt' to exactly one.
    for (const [display, asks] of [
      ['granted', 0],
      ['prompt', 1],
    ] as const) {
      const fake = fakePlugin(display);
      await createLocalNotifier(async () => fake.plugin, { android: () => false }).ensurePermission();
      expect(fake.plugin.requestPermissions).toHaveBeenCalledTimes(asks);
    }
    const android = fakePlugin();
    const ios = fakePlugin();
    await createLocalNotifier(async () => android.plugin, { android: () => true }).initialise(channel);
    await createLocalNotifier(async () => ios.plugin, { android: () => false }).initialise(channel);
    // The group is not part of the channel call; the notifier keeps it for show.
    expect(android.plugin.createChannel).toHaveBeenCalledWith({
      id: 'TavimoKindwellChannel',
      name: 'Tavimo Kindwell',
      description: 'Basic Notification',
      sound: 'tk_tavimo_1.wav',
      importance: 5,
    });
    expect(ios.plugin.createChannel).not.toHaveBeenCalled();
  });

  it('shows a notice on its channel and group with the payload in extra, and hands taps their payload', async () => {
    const fake = fakePlugin('granted');
    const notifier = createLocalNotifier(async () => fake.plugin, { android: () => true });
    // Must come before show, since a notice sent earlier would carry no group.
    await notifier.initialise(channel);
    await notifier.show({
      id: 9,
      channelId: channel.id,
      title: 'T',
      body: 'B',
      bigPicture: 'https://img.test/a.jpg',
      payload: { type: 'CHAT' },
    });
    // bigPicture is left out, as the plugin has no layout for it.
    expect(fake.plugin.schedule).toHaveBeenCalledWith({
      notifications: [
        {
          id: 9,
          title: 'T',
          body: 'B',
          channelId: channel.id,
          group: 'TavimoKindwellGroup',
          extra: { type: 'CHAT' },
        },
      ],
    });
    const taps = vi.fn();
    notifier.onTap(taps);
    // onTap returns before the plugin is loaded and listened to, so the taps have to wait for the
    // registration.
    await vi.waitFor(() => expect(fake.plugin.addListener).toHaveBeenCalled());
    fake.tap({ type: 'CHAT' });
    fake.tap(undefined);
    // A tap without extra still reaches the listener, with an empty payload.
    expect(taps.mock.calls).toEqual([[{ type: 'CHAT' }], [{}]]);
  });
});
