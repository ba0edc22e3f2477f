import { provider } from '@orvi/providers';
import { BrowserPushMessaging, type PushMessaging } from '@orvi/platform';

/** The platform's push service; tests bind a `FakePushMessaging`. */
export const pushMessagingProvider = provider<PushMessaging>(() => new BrowserPushMessaging(), {
  name: 'pushMessagingProvider',
});
