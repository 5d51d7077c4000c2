// The benchmark's page: the push handler's foreground listener with the browser's own local
// notifications behind it; only Cloud Messaging is a fake, which delivers the burst.
import { FCMHandler } from '../../../src/app_config/FCMHandler';
import { LocalNotifier } from '../../../src/common/platform/LocalNotifier';
import { PlatformInfo } from '../../../src/common/platform/PlatformInfo';
import { PushMessaging } from '../../../src/common/platform/PushMessaging';
import { FakePushMessaging } from '../../../src/test/fakePush';

type BurstWindow = {
  benchBurst?: (count: number) => void;
  benchTapped?: Record<string, string>[];
};

const messaging = new FakePushMessaging();
PushMessaging.set(messaging);
PlatformInfo.set({ name: 'web', isNative: false });
const tapped: Record<string, string>[] = [];
LocalNotifier.get().onTap((payload) => tapped.push(payload));
FCMHandler.listenMessages();

const win = window as unknown as BurstWindow;
win.benchTapped = tapped;
/** Delivers `count` messages in one task, as a burst reaches the plugin's listener. */
win.benchBurst = (count) => {
  for (let i = 0; i < count; i++)
    messaging.deliver({
      notification: { title: `Pesan ${i}`, body: `Isi pesan nomor ${i}` },
      data: { id: String(i), type: 'TRANSACTION', type_id: String(500 + i), title: `Pesan ${i}` },
    });
};
