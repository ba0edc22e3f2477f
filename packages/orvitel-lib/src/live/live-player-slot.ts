import type { ProviderListenable } from '@orvi/providers';
import type { BlockedShowDeviceType } from '../client-messenger/models/blocked-show-device-type.ts';
import type { ShowBlockedStatusEnum } from '../client-messenger/models/show-blocked-status-enum.ts';
import { FeatureSlot } from '../common/feature-slot.ts';
import type { ProviderReader } from '../common/logger/metric.ts';
import type { ChannelModel } from './models/channel-model.ts';
import type { ShowModel } from './models/show-model.ts';

/** What live asks of the live player. */
export interface LivePlayback {
  /** Whether the show can be watched from its start. */
  isTimeShiftAvailable(channel: ChannelModel | undefined, show: ShowModel | undefined): boolean;
  /** The show's blocking changed; the player follows it where it plays the show. */
  updateShowBlockedStatusById(
    showId: number,
    channelUid: string,
    blocked: ShowBlockedStatusEnum,
    classes: readonly BlockedShowDeviceType[] | undefined,
  ): void;
}

/** Filled by the live player's module; live names no player. */
export const livePlaybackSlot = new FeatureSlot<{ readonly livePlayback: ProviderListenable<LivePlayback> }>(
  'livePlayback',
  () => import('../player/live-player-provider.ts'),
);

// Before the player's code is there nothing plays: no show to watch from its start, none to block.
const nothingPlays: LivePlayback = {
  isTimeShiftAvailable: () => false,
  updateShowBlockedStatusById: () => undefined,
};

/** The live player, as live reaches it. */
export function livePlayback(ref: ProviderReader): LivePlayback {
  const slot = livePlaybackSlot.current;
  return slot === undefined ? nothingPlays : ref.read(slot.livePlayback);
}
