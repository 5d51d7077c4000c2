import { ChatPushChannel } from '../application/chat/ChatPushChannel';
import { LocalNotifier } from '../common/platform/LocalNotifier';
import { PlatformInfo } from '../common/platform/PlatformInfo';
import { type PushMessage, PushMessaging } from '../common/platform/PushMessaging';
import { getIt } from '../di/locator';
import { IProfileRepository } from '../domain/profile/IProfileRepository';
import { HiveHelper } from '../infrastructure/local/HiveHelper';
import { NotifikasiResponse, NotifikasiType } from '../infrastructure/notifikasi/NotifikasiResponse';
import { RootRouter } from '../presentation/router/RootRouter';
import { NewsArticleDetailRoute, NotifikasiRoute } from '../presentation/router/routes';
import { Config, sharedLogger } from './Config';
import { debugPrint } from './Logger';
import { pushNotice, showsLocalNotification, TAVIMO_CHANNEL } from './pushNotice';
import { pushTapTarget } from './pushTapTarget';

/** The set-up of this run, once; the token work waits for it, so permission is asked first. */
let initRun: Promise<void> | undefined;

function logDebug(line: string): void {
  const logger = sharedLogger();
  if (logger) logger.d(line);
  else debugPrint(line);
}

async function setUp(): Promise<void> {
  const messaging = PushMessaging.get();
  // Nothing can arrive (a browser without web push settings): nothing to ask the user either.
  if (!messaging.available) return;
  const notifier = LocalNotifier.get();
  await notifier.ensurePermission();
  await notifier.initialise(TAVIMO_CHANNEL);
  await messaging.requestPermission();
  // iOS shows foreground messages itself (presentationOptions in capacitor.config.ts). No JavaScript
  // runs in the background: the system shows a message's notification part on the app's channel
  // (the manifest's default channel), and a data-only message shows nothing.
  notifier.onTap(openTapped);
  messaging.onMessage(forwardChat);
}

/** A tap on one of the app's own notifications: the article of an article message, else the inbox. */
function openTapped(payload: Record<string, string>): void {
  const target = pushTapTarget(payload);
  const read = NotifikasiResponse.tryFromJson(payload);
  debugPrint(`payload :${read ? NotifikasiResponse.toText(read) : 'unreadable'}`);
  if (!target) return;
  const router = getIt.get(RootRouter);
  // Until the article page has joined the route table, an article message opens the inbox too.
  const route =
    target.kind === 'article' && router.pages.has(NewsArticleDetailRoute)
      ? new NewsArticleDetailRoute({ id: target.id, title: target.title })
      : new NotifikasiRoute();
  void router.push(route);
}

/** An open chat room reloads on a message about its room; the handler itself reloads nothing. */
function forwardChat(message: PushMessage): void {
  const notification = NotifikasiResponse.tryFromJson(message.data);
  if (notification?.type !== NotifikasiType.chat) return;
  ChatPushChannel.publish({ notification, metadata: message.data.metadata });
}

async function takeToken(): Promise<void> {
  await initRun;
  const messaging = PushMessaging.get();
  if (!messaging.available) return;
  const hive = getIt.get(HiveHelper);
  if (hive.getPushTokenDeletionPending() && (await messaging.deleteToken()))
    await hive.setPushTokenDeletionPending(false);
  const token = await messaging.getToken();
  // No token, nothing to register: the next shell entry or sign-in asks again.
  if (!token) return;
  void messaging.subscribeToTopic(Config.pushTopic);
  if (!hive.getIsLoggedIn()) return;
  // The account state's registrations come with the shell and sign-in pages; install them otherwise.
  if (!getIt.isRegistered(IProfileRepository))
    getIt.install((await import('../di/features/registerAccountState')).default);
  // The result is not looked at: a failed registration is repeated at the next token.
  await getIt.get(IProfileRepository).setFCMToken(token);
}

/**
 * The push handler: permissions and the channel, every message that reaches the running app as a
 * local notification, taps on them, and the device's token with its topic and registration.
 */
export const FCMHandler = {
  initFCM(): Promise<void> {
    initRun ??= setUp().catch((error: unknown) => debugPrint('Push set-up failed', error));
    return initRun;
  },

  /** Shows each message that reaches the running app; returns the cancel. */
  listenMessages(): () => void {
    return PushMessaging.get().onMessage((message) => {
      logDebug(`newMessage : ${message.notification?.title ?? 'null'}`);
      void FCMHandler.createNotification(message, { isFromBackground: message.inBackground });
    });
  },

  async createNotification(message: PushMessage, { isFromBackground = false } = {}): Promise<void> {
    if (!showsLocalNotification(PlatformInfo.get().name, isFromBackground)) return;
    const notice = pushNotice(message);
    if (notice) await LocalNotifier.get().show(notice);
  },

  /** Takes the device's token, subscribes it to the flavour's topic and, when signed in, registers it. */
  newTokenFCM(): void {
    takeToken().catch((error: unknown) => debugPrint('Push token failed', error));
  },

  /** At sign-out: the device's token goes; when it cannot (offline), the next token run tries again. */
  async deleteTokenFCM(): Promise<void> {
    await initRun;
    const messaging = PushMessaging.get();
    if (!messaging.available) return;
    const deleted = await messaging.deleteToken();
    await getIt.get(HiveHelper).setPushTokenDeletionPending(!deleted);
  },
};
