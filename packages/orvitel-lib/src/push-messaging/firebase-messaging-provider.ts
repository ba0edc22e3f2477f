import { futureProvider, provider } from '@orvi/providers';
import { AuthorizationStatus, pushMessagingProvider, type PushMessaging, type RemoteMessage } from '@orvi/platform';
import { redactMapValues } from '@orvi/orvitel-analytics';
import { InboundMessageStream } from '../client-messenger/inbound-message-stream.ts';
import { OLogger } from '../common/logger/o-logger.ts';
import { userRepositoryProvider, type IUserRepository } from '../user/user-repository.ts';
import { parsePushLink } from './push-link.ts';

/** Every push message that arrives while the app is in the foreground; delivered asynchronously, never closed. */
export const firebaseMessagingBroadcastProvider = provider<InboundMessageStream<RemoteMessage>>(
  () => new InboundMessageStream<RemoteMessage>(),
  {
    name: 'firebaseMessagingBroadcastProvider',
  },
);

const errorText = (error: unknown): string =>
  error instanceof Error ? `${error.name}: ${error.message}` : String(error);

/** Logs a foreground message (data values masked: links can carry login codes) and passes it on. */
function onForegroundMessage(
  logger: OLogger,
  broadcast: InboundMessageStream<RemoteMessage>,
  message: RemoteMessage,
): void {
  logger.i('Got a message whilst in the foreground!');
  logger.i(`Message data: ${redactMapValues(message.data)}`);
  broadcast.add(message);
  const link = message.data.link;
  if (link !== undefined) {
    const parsed = parsePushLink(link);
    if (parsed !== undefined)
      logger.i(`path: ${parsed.url.pathname}, host: ${parsed.url.host}, origin: ${parsed.url.origin}`);
  }
  const notification = message.notification;
  if (notification !== undefined) {
    logger.i(
      `Message also contained a notification: title: ${notification.title ?? 'null'}, body: ${notification.body ?? 'null'}`,
    );
  }
}

/**
 * Asks for permission, registers the push token (and every refreshed one) with the backend and
 * passes foreground messages to the broadcast. Token values are never logged. Each subscription
 * goes to `keep`, which ends it at once when a newer set-up has taken over.
 */
async function setUpMessaging(
  logger: OLogger,
  messaging: PushMessaging,
  broadcast: InboundMessageStream<RemoteMessage>,
  repository: IUserRepository,
  keep: (unsubscribe: () => void) => void,
): Promise<void> {
  const settings = await messaging.requestPermission();
  if (settings.authorizationStatus !== AuthorizationStatus.authorized) {
    // The user's choice, not a failure: the app goes on without push messages.
    logger.i('User did not gives permission for receiving notifications');
    return;
  }
  await messaging.getAPNSToken();
  logger.i('APNs token fetched');
  logger.i(`User granted permission: AuthorizationStatus.${settings.authorizationStatus}`);
  const token = await messaging.getToken();
  if (token === undefined || token === '') {
    logger.e('FCM token is null');
    return;
  }
  logger.i('FCM token obtained');
  await repository.setUserFCMToken(token);
  keep(messaging.onMessage((message) => onForegroundMessage(logger, broadcast, message)));
  keep(
    messaging.onTokenRefresh(
      (next) => {
        logger.i('FCM token refreshed');
        repository
          .setUserFCMToken(next)
          .catch((error: unknown) => logger.e(`setUserFCMToken error: ${errorText(error)}`));
      },
      (error) => logger.e(`onTokenRefresh error: ${errorText(error)}`),
    ),
  );
}

/**
 * The push service once its set-up has run (the root page starts it by watching this). The set-up
 * never fails: whatever goes wrong is logged and the service is still given out. A rebuild (new
 * broadcast or user repository) ends the previous build's subscriptions, so each message is
 * passed on once.
 */
export const firebaseMessagingProvider = futureProvider<PushMessaging>(
  async (ref) => {
    const logger = new OLogger('Firebase Messaging');
    const messaging = ref.watch(pushMessagingProvider);
    const broadcast = ref.watch(firebaseMessagingBroadcastProvider);
    const repository = ref.watch(userRepositoryProvider);
    let current = true;
    const subscriptions: (() => void)[] = [];
    ref.onDispose(() => {
      current = false;
      for (const unsubscribe of subscriptions.splice(0)) unsubscribe();
    });
    const keep = (unsubscribe: () => void): void => {
      if (current) subscriptions.push(unsubscribe);
      else unsubscribe();
    };
    try {
      await setUpMessaging(logger, messaging, broadcast, repository, keep);
    } catch (error) {
      logger.e(`firebaseMessagingProvider error: ${errorText(error)}`);
    }
    return messaging;
  },
  { name: 'firebaseMessagingProvider' },
);
