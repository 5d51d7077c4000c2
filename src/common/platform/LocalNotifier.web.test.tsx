import { afterEach, describe, expect, it, vi } from 'vitest';
import { LocalNotifier } from './LocalNotifier';
import { PlatformInfo } from './PlatformInfo';

const RealNotification = window.Notification;

afterEach(() => {
  window.Notification = RealNotification;
  LocalNotifier.reset();
  PlatformInfo.reset();
});

describe('LocalNotifier in the browser', () => {
  it('shows a notice through the plugin’s web side and hands a tap its payload', async () => {
    const shown: { title: string; tag?: string; target: EventTarget }[] = [];
    // Extends EventTarget so that a click can be dispatched on it like on a real notification.
    class Recorded extends EventTarget {
      static readonly permission = 'granted';
      static requestPermission = async () => 'granted' as const;
      constructor(title: string, options?: NotificationOptions) {
        super();
        shown.push({ title, tag: options?.tag, target: this });
      }
      close() {}
    }
    window.Notification = Recorded as unknown as typeof Notification;
    PlatformInfo.set({ name: 'web', isNative: false });
    const taps = vi.fn();
    LocalNotifier.get().onTap(taps);
    await LocalNotifier.get().show({
      id: 41,
      channelId: 'TavimoKindwellChannel',
      title: 'Pembayaran diterima',
      body: 'Sudah dibayar',
      payload: { type: 'TRANSACTION', id: '9' },
    });
    // The number 41 reaches the browser as the text tag '41'.
    expect(shown.map(({ title, tag }) => ({ title, tag }))).toEqual([
      { title: 'Pembayaran diterima', tag: '41' },
    ]);
    shown[0]?.target.dispatchEvent(new Event('click'));
    // The payload may arrive some time after the click, so the check is repeated until it does.
    await vi.waitFor(() => expect(taps).toHaveBeenCalledWith({ type: 'TRANSACTION', id: '9' }));
  });
});
