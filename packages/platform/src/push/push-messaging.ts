import { provider } from '@orvi/providers';
/** A notification's parts per platform: the picture to show beside it. */
export interface AndroidNotification {
  imageUrl?: string;
}

export interface AppleNotification {
  imageUrl?: string;
}

export interface WebNotification {
  image?: string;
}

export interface RemoteNotification {
  title?: string;
  body?: string;
  android?: AndroidNotification;
  apple?: AppleNotification;
  web?: WebNotification;
}

/** A push message as the push service hands it over. */
export interface RemoteMessage {
  messageId?: string;
  data: Readonly<Record<string, string>>;
  notification?: RemoteNotification;
}

export type BackgroundMessageHandler = (message: RemoteMessage) => Promise<void>;

/** What the user allowed when asked for notifications. */
export enum AuthorizationStatus {
  authorized = 'authorized',
  denied = 'denied',
  notDetermined = 'notDetermined',
  provisional = 'provisional',
}

export interface NotificationSettings {
  readonly authorizationStatus: AuthorizationStatus;
}

export interface PushMessaging {
  /** Registers the handler run for messages that arrive while the app is in the background. */
  onBackgroundMessage(handler: BackgroundMessageHandler): void;
  /** Asks the user to allow notifications (or reports the earlier answer). */
  requestPermission(): Promise<NotificationSettings>;
  /** The Apple push token; absent on other platforms. */
  getAPNSToken(): Promise<string | undefined>;
  /** This installation's push token; absent when the service gives none. */
  getToken(): Promise<string | undefined>;
  /** Calls `listener` with each new push token; returns the unsubscribe function. */
  onTokenRefresh(listener: (token: string) => void, onError?: (error: unknown) => void): () => void;
  /** Calls `listener` for each message that arrives while the app is in the foreground. */
  onMessage(listener: (message: RemoteMessage) => void): () => void;
  /** Calls `listener` for each system notification tapped while the app ran in the background. */
  onMessageOpenedApp(listener: (message: RemoteMessage) => void): () => void;
  /** The message whose system notification started the app; given out once, absent afterwards. */
  getInitialMessage(): Promise<RemoteMessage | undefined>;
}

const noSubscription = (): void => undefined;

/**
 * No push service is reachable from this browser build: permission is never granted and there is
 * no token, so nothing registers with the backend; the background handler is kept but never called.
 */
export class BrowserPushMessaging implements PushMessaging {
  backgroundHandler: BackgroundMessageHandler | undefined;

  onBackgroundMessage(handler: BackgroundMessageHandler): void {
    this.backgroundHandler = handler;
  }

  requestPermission(): Promise<NotificationSettings> {
    return Promise.resolve({ authorizationStatus: AuthorizationStatus.notDetermined });
  }

  getAPNSToken(): Promise<string | undefined> {
    return Promise.resolve(undefined);
  }

  getToken(): Promise<string | undefined> {
    return Promise.resolve(undefined);
  }

  onTokenRefresh(): () => void {
    return noSubscription;
  }

  onMessage(): () => void {
    return noSubscription;
  }

  onMessageOpenedApp(): () => void {
    return noSubscription;
  }

  getInitialMessage(): Promise<RemoteMessage | undefined> {
    return Promise.resolve(undefined);
  }
}

/** The platform's push service; tests bind a `FakePushMessaging`. */
export const pushMessagingProvider = provider<PushMessaging>(() => new BrowserPushMessaging(), {
  name: 'pushMessagingProvider',
});
