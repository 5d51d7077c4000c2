import type {
  LocalNotice,
  LocalNotifierService,
  NotificationChannel,
  TapListener,
} from '../common/platform/LocalNotifier';
import type { PushListener, PushMessage, PushMessagingService } from '../common/platform/PushMessaging';

/** A message as a test writes it: data only unless it says more. */
export type TestMessage = Partial<PushMessage> & Pick<PushMessage, 'data'>;

/**
 * Cloud Messaging for tests: hands out tokens (a new one after each deletion), records what it was
 * asked, and delivers the messages a test gives it to the app's subscribers.
 */
export class FakePushMessaging implements PushMessagingService {
  available = true;
  /** The token the next getToken gives; undefined for none. */
  token: string | undefined = 'device-token-1';
  deleteSucceeds = true;
  readonly calls: string[] = [];
  readonly #listeners = new Set<PushListener>();
  #issued = 1;

  async requestPermission(): Promise<void> {
    this.calls.push('requestPermission');
  }

  async getToken(): Promise<string | undefined> {
    this.calls.push('getToken');
    return this.token;
  }

  async deleteToken(): Promise<boolean> {
    this.calls.push('deleteToken');
    if (!this.deleteSucceeds) return false;
    this.#issued += 1;
    this.token = `device-token-${this.#issued}`;
    return true;
  }

  async subscribeToTopic(topic: string): Promise<void> {
    this.calls.push(`subscribeToTopic ${topic}`);
  }

  onMessage(listener: PushListener): () => void {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  }

  get subscribers(): number {
    return this.#listeners.size;
  }

  /** Delivers a message to every subscriber, synchronously, as the plugin's one listener would. */
  deliver(message: TestMessage): void {
    const full: PushMessage = { inBackground: false, ...message };
    for (const listener of [...this.#listeners]) listener(full);
  }
}

/** Local notifications for tests: records the channel and each notice, and taps them on request. */
export class FakeLocalNotifier implements LocalNotifierService {
  readonly shown: LocalNotice[] = [];
  readonly calls: string[] = [];
  readonly #taps = new Set<TapListener>();

  async ensurePermission(): Promise<void> {
    this.calls.push('ensurePermission');
  }

  async initialise(channel: NotificationChannel): Promise<void> {
    this.calls.push(`initialise ${channel.id}`);
  }

  async show(notice: LocalNotice): Promise<void> {
    this.shown.push(notice);
  }

  onTap(listener: TapListener): () => void {
    this.#taps.add(listener);
    return () => {
      this.#taps.delete(listener);
    };
  }

  /** A tap on a shown notice (or on one with this payload). */
  tap(notice: LocalNotice | Record<string, string>): void {
    const payload = 'payload' in notice && typeof notice.payload === 'object' ? notice.payload : notice;
    for (const listener of [...this.#taps]) listener({ ...(payload as Record<string, string>) });
  }
}
