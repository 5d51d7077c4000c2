import { webPush } from '../../firebase_options';
import { fanOutListener } from './fanOutListener';
import { loadOnce } from './loadOnce';
import { PlatformInfo } from './PlatformInfo';
import { platformService } from './platformService';

/** A push message as it reached the app. */
export interface PushMessage {
  /** The part the system itself shows; absent for a data-only message. */
  readonly notification?: { readonly title?: string; readonly body?: string };
  /** The data part, every value as text. */
  readonly data: Readonly<Record<string, string>>;
  /** It arrived while the app was not on screen. */
  readonly inBackground: boolean;
}

export type PushListener = (message: PushMessage) => void;

export interface PushMessagingService {
  /** False where no message can ever arrive (a browser without web push settings); nothing is asked then. */
  readonly available: boolean;
  /** Asks for the permission to receive push messages; a refusal is not reported. */
  requestPermission(): Promise<void>;
  /** The device's push token; absent when there is none or it could not be had. */
  getToken(): Promise<string | undefined>;
  /** True once the token is gone. */
  deleteToken(): Promise<boolean>;
  /** Started and never reported: a failure only means no topic messages. */
  subscribeToTopic(topic: string): Promise<void>;
  /** Messages that reach the running app; the returned cancel works at once, whatever the plugin is doing. */
  onMessage(listener: PushListener): () => void;
}

/** What the app uses of the messaging plugin. */
export interface MessagingPlugin {
  requestPermissions(): Promise<unknown>;
  getToken(options: { vapidKey?: string }): Promise<{ token: string }>;
  deleteToken(): Promise<void>;
  subscribeToTopic(options: { topic: string }): Promise<void>;
  addListener(
    eventName: 'notificationReceived',
    listener: (event: { notification: { title?: string; body?: string; data?: unknown } }) => void,
  ): Promise<unknown>;
}

/** Every value of the data part as text; anything that is not a map gives an empty one. */
export function dataAsText(data: unknown): Record<string, string> {
  const out: Record<string, string> = {};
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return out;
  for (const [key, value] of Object.entries(data)) {
    if (value === undefined || value === null) continue;
    out[key] = typeof value === 'string' ? value : JSON.stringify(value);
  }
  return out;
}

const isHidden = () => typeof document !== 'undefined' && document.visibilityState === 'hidden';

/**
 * The messaging service over its plugin, loaded when first used; its one message listener is fanned
 * out to the subscribers.
 */
export function createPushMessaging(
  load: () => Promise<MessagingPlugin>,
  options: { readonly vapidKey?: string; readonly hidden?: () => boolean } = {},
): PushMessagingService {
  const hidden = options.hidden ?? isHidden;
  const toMessage = (notification: { title?: string; body?: string; data?: unknown }): PushMessage => {
    const hasPart = notification.title != null || notification.body != null;
    return {
      ...(hasPart
        ? {
            notification: {
              ...(notification.title != null ? { title: notification.title } : {}),
              ...(notification.body != null ? { body: notification.body } : {}),
            },
          }
        : {}),
      data: dataAsText(notification.data),
      inBackground: hidden(),
    };
  };
  const subscribe = fanOutListener<PushMessage>(async (deliver) =>
    (await load()).addListener('notificationReceived', (event) => deliver(toMessage(event.notification))),
  );
  return {
    available: true,
    async requestPermission() {
      try {
        await (await load()).requestPermissions();
      } catch {
        // A refusal or a missing service only means that nothing shows.
      }
    },
    async getToken() {
      try {
        const { token } = await (await load()).getToken(
          options.vapidKey ? { vapidKey: options.vapidKey } : {},
        );
        return token || undefined;
      } catch {
        return undefined;
      }
    },
    async deleteToken() {
      try {
        await (await load()).deleteToken();
        return true;
      } catch {
        return false;
      }
    },
    async subscribeToTopic(topic) {
      try {
        await (await load()).subscribeToTopic({ topic });
      } catch {
        // Tried again at the next token.
      }
    },
    onMessage: subscribe,
  };
}

/** Where no message can arrive: no token, no permission asked, nothing delivered. */
export const noPushMessaging: PushMessagingService = {
  available: false,
  requestPermission: async () => {},
  getToken: async () => undefined,
  deleteToken: async () => true,
  subscribeToTopic: async () => {},
  onMessage: () => () => {},
};

// The plugin's code (and on the web, Firebase's) loads when first needed, not with the app's start.
const plugin = loadOnce<MessagingPlugin>(async () => {
  const { FirebaseMessaging: p } = await import('@capacitor-firebase/messaging');
  await p.isSupported().catch(() => undefined);
  return {
    requestPermissions: () => p.requestPermissions(),
    getToken: (options) => p.getToken(options),
    deleteToken: () => p.deleteToken(),
    subscribeToTopic: (options) => p.subscribeToTopic(options),
    addListener: (eventName, listener) => p.addListener(eventName, listener),
  };
});

/**
 * Cloud Messaging. The phone always has it; a browser only with web push settings (a VAPID key and
 * the site's firebase-messaging-sw.js), else it receives nothing and registers no token.
 */
export const PushMessaging = platformService<PushMessagingService>(() => {
  if (PlatformInfo.get().isNative) return createPushMessaging(plugin);
  const vapidKey = webPush.vapidKey;
  return vapidKey ? createPushMessaging(plugin, { vapidKey }) : noPushMessaging;
});
