import { useEffect } from 'react';
import { useWatch } from '@orvi/providers';
import {
  FacebookAnalyticsSubscriber,
  FirebaseAnalyticsSubscriber,
  TikTokAnalyticsSubscriber,
  analyticsControllerProvider,
} from '@orvi/orvitel-analytics';
import { clientConfigurationProvider } from '@orvi/orvitel-lib/configurations';

/**
 * Switches the analytics services on from the client configuration; the root component runs it for
 * the whole run. Each service follows its own switch: turning it on (again) makes a new subscriber,
 * turning it off removes the subscriber, so a service switched off receives nothing more. Other
 * settings changing while the switch stays on keep the subscriber.
 */
export function useAnalytics(): void {
  const controller = useWatch(analyticsControllerProvider);
  const facebook = useWatch(clientConfigurationProvider.select((c) => c.facebookAnalyticsConfigModel));
  const tiktok = useWatch(clientConfigurationProvider.select((c) => c.tiktokAnalyticsConfigModel));
  const firebase = useWatch(clientConfigurationProvider.select((c) => c.firebaseAnalyticsConfigModel));

  useEffect(() => {
    if (!facebook.eventSendingEnabled) {
      controller.removeSubscriberByType(FacebookAnalyticsSubscriber);
    } else if (facebook.apiUrl !== '' && facebook.pixelId !== '' && facebook.authToken !== '') {
      controller.enableFacebook(facebook.authToken, facebook.apiUrl, facebook.pixelId);
    }
    // Keyed on the switch alone: other settings changing while it stays on keep the subscriber.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [controller, facebook.eventSendingEnabled]);

  useEffect(() => {
    if (!tiktok.eventSendingEnabled) {
      controller.removeSubscriberByType(TikTokAnalyticsSubscriber);
    } else if (tiktok.androidAppId !== '' && tiktok.tikTokAndroidId !== '') {
      controller.enableTikTok(tiktok.androidAppId, tiktok.tikTokAndroidId, tiktok.webAccessToken, tiktok.webApiUrl);
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [controller, tiktok.eventSendingEnabled]);

  useEffect(() => {
    if (firebase.eventSendingEnabled) controller.enableFirebase();
    else controller.removeSubscriberByType(FirebaseAnalyticsSubscriber);
  }, [controller, firebase.eventSendingEnabled]);
}
