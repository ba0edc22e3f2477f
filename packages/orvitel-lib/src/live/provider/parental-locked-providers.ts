import { providerFamily } from '@orvi/providers';
import { parentalLockProvider } from '../../parental/parental-lock.ts';
import { parentalRatingProvider } from '../../parental/parental-rating.ts';
import { currentProfileProvider } from '../../user/current-profile-provider.ts';
import type { ChannelModel } from '../models/channel-model.ts';
import { channelsProvider } from './live-providers.ts';

/** An EPG show's lock inputs: its channel and its minimum age. */
export interface ShowLockArgs {
  readonly channel?: ChannelModel | undefined;
  readonly minAge?: number | undefined;
}

const text = (value: unknown) => (value === undefined ? '' : String(value));

/**
 * Whether an EPG show is behind the lock: never while the lock is open, without a channel or
 * without a profile; always on a channel hidden by parental control; else by its minimum age.
 */
export const isShowParentalLockedProvider = providerFamily<boolean, ShowLockArgs>(
  (ref, { channel, minAge }) => {
    const locked = ref.watch(parentalLockProvider).isLocked;
    const ratings = ref.watch(parentalRatingProvider);
    const profile = ref.watch(currentProfileProvider);
    if (!locked || channel === undefined || profile === undefined) return false;
    if (channel.parentalHidden) return true;
    if (minAge !== undefined) return ratings.isAgeRatingLocked(profile, minAge);
    return false;
  },
  {
    name: 'isShowParentalLockedProvider',
    autoDispose: true,
    // Only these of the channel decide, and channels are large records: key by them alone.
    key: (a) =>
      a.channel === undefined ? `|${text(a.minAge)}` : `${a.channel.uid}|${a.channel.parentalHidden}|${text(a.minAge)}`,
  },
);

/**
 * Whether a live channel is behind the lock: never while the lock is open, without a profile or
 * when the channel is not displayed; else the subscriber channel's parental-control flag. Age
 * ratings play no part for channels.
 */
export const isChannelParentalLockedProvider = providerFamily<boolean, string>(
  (ref, uid) => {
    const locked = ref.watch(parentalLockProvider).isLocked;
    const profile = ref.watch(currentProfileProvider);
    const channel = ref.watch(channelsProvider.select((s) => s.displayChannels.find((c) => c.metadata.uid === uid)));
    if (!locked || profile === undefined || channel === undefined) return false;
    return channel.parentalHidden;
  },
  { name: 'isChannelParentalLockedProvider', autoDispose: true },
);
