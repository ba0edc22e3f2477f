import type { PushMessaging, RemoteMessage, RemoteNotification } from '@orvi/platform';
import type { StackRouter } from '@orvi/router';
import { OLogger, Platform } from '@orvi/orvitel-lib/common';
import { parsePushLink } from '@orvi/orvitel-lib/push-messaging';
import { redactMapValues } from '@orvi/orvitel-analytics';
import { ShowDetailsRoute } from '../../navigator/app-router-routes.ts';
import { getFirebaseNotificationDialog } from './show-firebase-notification-dialog.tsx';

/** Where push messages act: the root page's router, while the page is there. */
export interface PushMessageTarget {
  readonly router: StackRouter;
  isMounted(): boolean;
}

/** How long a link waits, so a message opened while the root page settles navigates once it is ready. */
export const pushLinkDelayMs = 500;

const logger = new OLogger('APP_LEVEL_LOGGER');

/**
 * Acts on an opened message's data: follows its "link" inside the app (path and query only, after
 * a short delay) and opens the show named by "channel_id" and "epg_show_id". A link that is not an
 * http or https address is ignored; one without a path stops the handling of the message.
 */
export function handleMessage(target: PushMessageTarget, data: Readonly<Record<string, string>>): void {
  logger.i('Got a message whilst in the foreground!');
  logger.i(`Message data: ${redactMapValues(data)}`);
  if (Object.keys(data).length === 0 || !target.isMounted()) return;
  const { router } = target;
  const link = data.link;
  if (link !== undefined) {
    const parsed = parsePushLink(link);
    if (parsed === undefined) {
      logger.w('link is not an http or https address; ignored');
    } else {
      logger.i(`path: ${parsed.url.pathname}, host: ${parsed.url.host}, origin: ${parsed.url.origin}`);
      if (!parsed.hasPath) {
        logger.e('uri.path is empty');
        return;
      }
      setTimeout(() => {
        if (!target.isMounted()) return;
        router
          .navigatePath(parsed.location)
          .catch((error: unknown) => logger.e('push link navigation failed', { error }));
      }, pushLinkDelayMs);
    }
  }
  const channelId = data.channel_id;
  const showId = data.epg_show_id;
  if (channelId !== undefined && showId !== undefined) {
    router
      .push(new ShowDetailsRoute({ channelIdParam: channelId, showIdParam: showId }))
      .catch((error: unknown) => router.reportError(error));
  }
}

/** Which part of a notification carries this device's picture. */
export type NotificationPlatform = Platform | 'web';

/** The notification's picture for this platform: the Android part's, the Apple part's or the web part's. */
export function notificationImageUrl(
  notification: RemoteNotification,
  platform: NotificationPlatform,
): string | undefined {
  switch (platform) {
    case Platform.android:
      return notification.android?.imageUrl;
    case Platform.ios:
      return notification.apple?.imageUrl;
    case 'web':
      return notification.web?.image;
  }
}

/** Shows a foreground message that has a notification; its action acts on the message's data. */
export function showForegroundMessage(
  target: PushMessageTarget,
  platform: NotificationPlatform,
  message: RemoteMessage,
): void {
  const notification = message.notification;
  if (notification === undefined || !target.isMounted()) return;
  void getFirebaseNotificationDialog(
    target.router,
    notification.title ?? '',
    notification.body ?? '',
    notificationImageUrl(notification, platform),
    () => handleMessage(target, message.data),
  );
}

/**
 * Once the push service is ready: handles the message whose notification started the app, then
 * every notification tapped while the app ran in the background. Returns the function that stops
 * listening for taps.
 */
export function setupInteractedMessage(target: PushMessageTarget, messaging: Promise<PushMessaging>): () => void {
  let stopped = false;
  let unsubscribe: (() => void) | undefined;
  void (async () => {
    const service = await messaging;
    if (stopped) return;
    // The service gives the starting message out once, so it is handled once whoever asks.
    const initial = await service.getInitialMessage();
    if (initial !== undefined && target.isMounted()) handleMessage(target, initial.data);
    if (stopped) return;
    unsubscribe = service.onMessageOpenedApp((message) => {
      if (target.isMounted()) handleMessage(target, message.data);
    });
  })().catch((error: unknown) => logger.e('setupInteractedMessage failed', { error }));
  return () => {
    stopped = true;
    unsubscribe?.();
  };
}
