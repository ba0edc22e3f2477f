import {
  AuthorizationStatus,
  type BackgroundMessageHandler,
  type NotificationSettings,
  type PushMessaging,
  type RemoteMessage,
} from '../push-messaging.ts';

interface TokenListener {
  readonly next: (token: string) => void;
  readonly error: ((error: unknown) => void) | undefined;
}

type MessageListener = (message: RemoteMessage) => void;

/** Adds `entry` (a fresh object per call, so one function subscribed twice counts twice). */
function subscribe<T extends object>(entries: Set<T>, entry: T): () => void {
  entries.add(entry);
  return () => entries.delete(entry);
}

/**
 * A push service the test drives: it decides the permission answer and the tokens, and delivers
 * foreground, opened and initial messages.
 */
export class FakePushMessaging implements PushMessaging {
  backgroundHandler: BackgroundMessageHandler | undefined;
  /** The answer of `requestPermission`. */
  authorizationStatus: AuthorizationStatus = AuthorizationStatus.notDetermined;
  apnsToken: string | undefined;
  token: string | undefined;
  /** When set, `getToken` fails with it. */
  tokenError: Error | undefined;
  /** The message `getInitialMessage` gives once. */
  initialMessage: RemoteMessage | undefined;
  permissionRequests = 0;
  tokenRequests = 0;
  private readonly tokenListeners = new Set<TokenListener>();
  private readonly foregroundListeners = new Set<{ readonly next: MessageListener }>();
  private readonly openedListeners = new Set<{ readonly next: MessageListener }>();

  onBackgroundMessage(handler: BackgroundMessageHandler): void {
    this.backgroundHandler = handler;
  }

  /** Delivers a message as the background context would. */
  async deliverInBackground(message: RemoteMessage): Promise<void> {
    if (!this.backgroundHandler) throw new Error('no background handler registered');
    await this.backgroundHandler(message);
  }

  requestPermission(): Promise<NotificationSettings> {
    this.permissionRequests++;
    return Promise.resolve({ authorizationStatus: this.authorizationStatus });
  }

  getAPNSToken(): Promise<string | undefined> {
    return Promise.resolve(this.apnsToken);
  }

  getToken(): Promise<string | undefined> {
    this.tokenRequests++;
    if (this.tokenError !== undefined) return Promise.reject(this.tokenError);
    return Promise.resolve(this.token);
  }

  onTokenRefresh(listener: (token: string) => void, onError?: (error: unknown) => void): () => void {
    return subscribe(this.tokenListeners, { next: listener, error: onError });
  }

  onMessage(listener: (message: RemoteMessage) => void): () => void {
    return subscribe(this.foregroundListeners, { next: listener });
  }

  onMessageOpenedApp(listener: (message: RemoteMessage) => void): () => void {
    return subscribe(this.openedListeners, { next: listener });
  }

  getInitialMessage(): Promise<RemoteMessage | undefined> {
    const message = this.initialMessage;
    this.initialMessage = undefined;
    return Promise.resolve(message);
  }

  get foregroundListenerCount(): number {
    return this.foregroundListeners.size;
  }

  get tokenListenerCount(): number {
    return this.tokenListeners.size;
  }

  get openedListenerCount(): number {
    return this.openedListeners.size;
  }

  /** The service hands out a new token. */
  refreshToken(token: string): void {
    this.token = token;
    for (const listener of [...this.tokenListeners]) listener.next(token);
  }

  /** The token stream reports an error. */
  failTokenRefresh(error: unknown): void {
    for (const listener of [...this.tokenListeners]) listener.error?.(error);
  }

  /** A message arrives while the app is in the foreground. */
  deliverInForeground(message: RemoteMessage): void {
    for (const listener of [...this.foregroundListeners]) listener.next(message);
  }

  /** The user taps a system notification while the app runs in the background. */
  openFromBackground(message: RemoteMessage): void {
    for (const listener of [...this.openedListeners]) listener.next(message);
  }
}
