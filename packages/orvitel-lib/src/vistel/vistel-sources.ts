import { provider } from '@orvi/providers';
import { packageInfoProvider } from '../config/package-info.ts';
import { userInfoProvider } from '../user/user-info-provider.ts';
import { userProvider } from '../user/user-provider.ts';

/** What the statistics upload tells about the subscriber. */
export interface StatisticsSubscriber {
  /** The signed-in subscriber's user name; the empty text before the user info is loaded. */
  readonly userName: string;
  /** "PREPAID", "POSTPAID", "CUSTOM" or "UNKNOWN" (also before the user is loaded). */
  readonly userType: string;
  /** The subscriber's custom type, when there is one. */
  readonly customType?: string;
}

/** The subscriber values of the statistics upload, from the user record and the user info. */
export const statisticsSubscriberProvider = provider<StatisticsSubscriber>(
  (ref) => {
    const user = ref.watch(userProvider);
    const customType = user.customType;
    return {
      userName: ref.watch(userInfoProvider).userName,
      userType: user.type,
      ...(customType === undefined ? {} : { customType }),
    };
  },
  { name: 'statisticsSubscriberProvider' },
);

/** The application's version name as the running build reports it (empty when it cannot tell). */
export const appVersionNameProvider = provider<() => Promise<string>>(
  (ref) => async () => {
    try {
      return (await ref.read(packageInfoProvider).fromPlatform()).version;
    } catch {
      return '';
    }
  },
  { name: 'appVersionNameProvider' },
);

/** Whether the player is playing: play sessions count time only while it is. Unbound, it never plays. */
export const statisticsPlayerPlayingProvider = provider<boolean>(() => false, {
  name: 'statisticsPlayerPlayingProvider',
});

/** Whether a video ad is playing: ad sessions count time only while one is. Unbound, none plays. */
export const statisticsAdPlayingProvider = provider<boolean>(() => false, { name: 'statisticsAdPlayingProvider' });
