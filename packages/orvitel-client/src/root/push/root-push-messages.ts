import { useEffect, useMemo, useRef } from 'react';
import { useWatch } from '@orvi/providers';
import { useStackRouter } from '@orvi/router';
import { deviceProvider } from '@orvi/orvitel-lib/device';
import { firebaseMessagingBroadcastProvider, firebaseMessagingProvider } from '@orvi/orvitel-lib/push-messaging';
import { usePostFrameEffect } from '@orvi/orvitel-ui';
import {
  setupInteractedMessage,
  showForegroundMessage,
  type NotificationPlatform,
  type PushMessageTarget,
} from './push-message-handling.ts';

/**
 * The root page's push messages: starts the push set-up, and after the first frame handles the
 * message that started the app and tapped notifications, and shows foreground messages as a
 * dialog. Everything acts on the root page's router, and only while the page is there.
 */
export function useRootPushMessages(): void {
  const router = useStackRouter();
  const messaging = useWatch(firebaseMessagingProvider.future);
  const platform = useWatch(
    deviceProvider.select((device): NotificationPlatform => (device.isWebPlatform ? 'web' : device.platform)),
  );
  const broadcast = useWatch(firebaseMessagingBroadcastProvider);
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const target = useMemo<PushMessageTarget>(() => ({ router, isMounted: () => mounted.current }), [router]);

  usePostFrameEffect(() => setupInteractedMessage(target, messaging), [target, messaging]);
  usePostFrameEffect(
    () => broadcast.listen((message) => showForegroundMessage(target, platform, message)),
    [target, broadcast, platform],
  );
}
