import type { KeyValueBox } from './KeyValueBox';

export const BOX_TAVIMO_QOZ = 'BOX_TAVIMO_QOZ';

export const BoxKeys = {
  isLoggedIn: 'KEY_IS_LOGGED_IN',
  token: 'KEY_TOKEN',
  refreshToken: 'KEY_REFRESH_TOKEN',
  isAppFirstTimeLaunch: 'KEY_IS_APP_FIRST_TIME_LAUNCH',
  isHomeShowcaseFirstTimeLaunch: 'KEY_IS_HOME_SHOWCASE_FIRST_TIME_LAUNCH',
  isBookingShowCaseFirstTime: 'IsBookingShowCaseFirstTime',
  isGuardianShowCaseFirstTime: 'IsGuardianShowCaseFirstTime',
  localization: 'KEY_LOCALIZATIOn',
  emailRemember: 'EmailRemember',
  isDevelopment: 'keyIsDevelopment',
  pushTokenDeletionPending: 'KEY_PUSH_TOKEN_DELETION_PENDING',
} as const;

/**
 * The only access to the local box. Reads come from memory at once; writes go to memory first and
 * then to storage. The tokens live in `tokenBox`: the phone's secure storage, or the box itself on the web.
 */
export class HiveHelper {
  readonly #languageListeners = new Set<() => void>();
  readonly #flagListeners = new Set<() => void>();

  constructor(
    private readonly box: KeyValueBox,
    private readonly tokenBox: KeyValueBox = box,
  ) {}

  getIsLoggedIn(): boolean {
    return this.#flag(this.box, BoxKeys.isLoggedIn, false);
  }
  setIsLoggedIn(value: boolean): Promise<void> {
    return this.#putFlag(BoxKeys.isLoggedIn, value);
  }

  getUserToken(): string | undefined {
    return this.#text(this.tokenBox, BoxKeys.token);
  }
  setUserToken(token: string | undefined): Promise<void> {
    return this.tokenBox.put(BoxKeys.token, token ?? null);
  }

  getRefreshToken(): string | undefined {
    return this.#text(this.tokenBox, BoxKeys.refreshToken);
  }
  setRefreshToken(token: string | undefined): Promise<void> {
    return this.tokenBox.put(BoxKeys.refreshToken, token ?? null);
  }

  /**
   * Stores a token pair as a sign-in or a token refresh gives it: the access token, then the refresh
   * token; both writes start at once, and the next reads see them before they reach the storage.
   */
  setTokenPair(pair: { readonly accessToken?: string; readonly refreshToken?: string }): Promise<void> {
    return Promise.all([this.setUserToken(pair.accessToken), this.setRefreshToken(pair.refreshToken)]).then(
      () => undefined,
    );
  }

  getIsAppFirstTimeLaunch(): boolean {
    return this.#flag(this.box, BoxKeys.isAppFirstTimeLaunch, true);
  }
  setIsAppFirstTimeLaunch(): Promise<void> {
    return this.box.put(BoxKeys.isAppFirstTimeLaunch, false);
  }

  getIsHomeShowcaseFirstTimeLaunch(): boolean {
    return this.#flag(this.box, BoxKeys.isHomeShowcaseFirstTimeLaunch, true);
  }
  setIsHomeShowcaseFirstTimeLaunch(): Promise<void> {
    return this.box.put(BoxKeys.isHomeShowcaseFirstTimeLaunch, false);
  }

  getIsBookingShowCaseFirstTime(): boolean | undefined {
    return this.#optionalFlag(BoxKeys.isBookingShowCaseFirstTime);
  }
  setIsBookingShowCaseFirstTime(): Promise<void> {
    return this.box.put(BoxKeys.isBookingShowCaseFirstTime, false);
  }

  getIsGuardianShowCaseFirstTime(): boolean | undefined {
    return this.#optionalFlag(BoxKeys.isGuardianShowCaseFirstTime);
  }
  setIsGuardianShowCaseFirstTime(): Promise<void> {
    return this.box.put(BoxKeys.isGuardianShowCaseFirstTime, false);
  }

  /** "en" when never written; absent when written as absent. */
  getLocalization(): string | undefined {
    if (!this.box.has(BoxKeys.localization)) return 'en';
    return this.#text(this.box, BoxKeys.localization);
  }
  setLocalization(code: string): Promise<void> {
    const written = this.box.put(BoxKeys.localization, code);
    for (const listener of [...this.#languageListeners]) listener();
    return written;
  }
  /** Called after each stored language, which the next read already sees; returns the unsubscribe. */
  onLocalizationStored(listener: () => void): () => void {
    this.#languageListeners.add(listener);
    return () => this.#languageListeners.delete(listener);
  }

  getEmailRemember(): string {
    return this.#text(this.box, BoxKeys.emailRemember) ?? '';
  }
  setEmailRemember(email: string): Promise<void> {
    return this.box.put(BoxKeys.emailRemember, email);
  }

  getIsDevelopment(): boolean {
    return this.#flag(this.box, BoxKeys.isDevelopment, false);
  }
  setIsDevelopment({ isDevelopment = true }: { isDevelopment?: boolean } = {}): Promise<void> {
    return this.#putFlag(BoxKeys.isDevelopment, isDevelopment);
  }

  /**
   * Called after each stored signed-in or developer-mode flag, which the next read already sees
   * (a sign-out of the token refresh included); returns the unsubscribe.
   */
  onFlagsStored(listener: () => void): () => void {
    this.#flagListeners.add(listener);
    return () => this.#flagListeners.delete(listener);
  }

  #putFlag(key: string, value: boolean): Promise<void> {
    const written = this.box.put(key, value);
    for (const listener of [...this.#flagListeners]) listener();
    return written;
  }

  /** A sign-out could not delete the device's push token; it is tried again before the next token. */
  getPushTokenDeletionPending(): boolean {
    return this.#flag(this.box, BoxKeys.pushTokenDeletionPending, false);
  }
  setPushTokenDeletionPending(pending: boolean): Promise<void> {
    return this.box.put(BoxKeys.pushTokenDeletionPending, pending);
  }

  #flag(box: KeyValueBox, key: string, whenAbsent: boolean): boolean {
    if (!box.has(key)) return whenAbsent;
    const value = box.get(key);
    return typeof value === 'boolean' ? value : whenAbsent;
  }

  #optionalFlag(key: string): boolean | undefined {
    if (!this.box.has(key)) return true;
    const value = this.box.get(key);
    return typeof value === 'boolean' ? value : undefined;
  }

  #text(box: KeyValueBox, key: string): string | undefined {
    const value = box.get(key);
    return typeof value === 'string' ? value : undefined;
  }
}
