import { fanOutListener } from './fanOutListener';
import { loadOnce } from './loadOnce';
import { PlatformInfo } from './PlatformInfo';
import { dataAsText } from './PushMessaging';
import { platformService } from './platformService';

/** The app's one notification channel. */
export interface NotificationChannel {
  readonly id: string;
  readonly name: string;
  readonly description: string;
  readonly group: string;
  /** A sound of the app's own, by its file name in the app's raw resources. */
  readonly sound: string;
}

/** One local notification. */
export interface LocalNotice {
  readonly id: number;
  readonly channelId: string;
  readonly title: string;
  readonly body: string;
  /** An https picture for a big-picture layout; absent for the default layout. */
  readonly bigPicture?: string;
  /** Handed back to the tap listener. */
  readonly payload: Readonly<Record<string, string>>;
}

export type TapListener = (payload: Record<string, string>) => void;

export interface LocalNotifierService {
  /** Asks the user when the app may not show notifications yet; a refusal is not reported. */
  ensurePermission(): Promise<void>;
  /** Registers the channel (Android); nothing elsewhere. */
  initialise(channel: NotificationChannel): Promise<void>;
  /** Shows the notice now; a failure (no permission) shows nothing and is not reported. */
  show(notice: LocalNotice): Promise<void>;
  /** Taps on the app's own notices, with their payload (empty when it had none). */
  onTap(listener: TapListener): () => void;
}

/** What the app uses of the local-notification plugin. */
export interface LocalNotificationsPlugin {
  checkPermissions(): Promise<{ display: string }>;
  requestPermissions(): Promise<unknown>;
  createChannel(channel: {
    id: string;
    name: string;
    description?: string;
    sound?: string;
    importance?: 5;
  }): Promise<void>;
  schedule(options: {
    notifications: {
      id: number;
      title: string;
      body: string;
      channelId?: string;
      group?: string;
      extra?: unknown;
    }[];
  }): Promise<unknown>;
  addListener(
    eventName: 'localNotificationActionPerformed',
    listener: (action: { notification: { extra?: unknown } }) => void,
  ): Promise<unknown>;
}

/**
 * Local notifications over the plugin, loaded when first used. The plugin has no big-picture style
 * (Android's large icon is a drawable of the app, iOS attachments need a file on the phone), so a
 * notice always shows in the default layout, its picture left out.
 */
export function createLocalNotifier(
  load: () => Promise<LocalNotificationsPlugin>,
  options: { readonly android: () => boolean },
): LocalNotifierService {
  const subscribe = fanOutListener<Record<string, string>>(async (deliver) =>
    (await load()).addListener('localNotificationActionPerformed', (action) =>
      deliver(dataAsText(action.notification.extra)),
    ),
  );
  let group: string | undefined;
  return {
    async ensurePermission() {
      try {
        const plugin = await load();
        if ((await plugin.checkPermissions()).display !== 'granted') await plugin.requestPermissions();
      } catch {
        // Not allowed or not supported: notices simply do not show.
      }
    },
    async initialise(channel) {
      group = channel.group;
      if (!options.android()) return;
      try {
        await (await load()).createChannel({
          id: channel.id,
          name: channel.name,
          description: channel.description,
          sound: channel.sound,
          importance: 5,
        });
      } catch {
        // Without its channel the phone uses its default one.
      }
    },
    async show(notice) {
      try {
        await (await load()).schedule({
          notifications: [
            {
              id: notice.id,
              title: notice.title,
              body: notice.body,
              channelId: notice.channelId,
              ...(group ? { group } : {}),
              extra: { ...notice.payload },
            },
          ],
        });
      } catch {
        // No permission: nothing shows.
      }
    },
    onTap: subscribe,
  };
}

const plugin = loadOnce<LocalNotificationsPlugin>(async () => {
  const { LocalNotifications: p } = await import('@capacitor/local-notifications');
  await p.getPending().catch(() => undefined);
  return {
    checkPermissions: () => p.checkPermissions(),
    requestPermissions: () => p.requestPermissions(),
    createChannel: (channel) => p.createChannel(channel),
    schedule: (options) => p.schedule(options),
    addListener: (eventName, listener) => p.addListener(eventName, listener),
  };
});

/** The phone's local notifications (a browser's notifications on the web). */
export const LocalNotifier = platformService<LocalNotifierService>(() =>
  createLocalNotifier(plugin, { android: () => PlatformInfo.get().name === 'android' }),
);
