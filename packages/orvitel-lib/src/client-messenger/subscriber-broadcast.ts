import { EnumInfo } from '../common/enum/enum-info.ts';

/** Kinds of subscriber broadcast; each member is its wire text. */
export enum SubscriberBroadcast {
  packageChange = 'subscriber_package_change',
  userLogout = 'user_logout',
  unknown = 'unknown',
}

export const subscriberBroadcastInfo = new EnumInfo('SubscriberBroadcast', SubscriberBroadcast);

export const SubscriberBroadcasts = {
  /** The member whose wire text is exactly `text`; anything else is `unknown`. */
  fromString(text: string): SubscriberBroadcast {
    return subscriberBroadcastInfo.fromText(text) ?? SubscriberBroadcast.unknown;
  },
};
