import { StateNotifier, stateNotifierProvider } from '@orvi/providers';
import type { BlockedShowDeviceType } from '../client-messenger/models/blocked-show-device-type.ts';
import type { ShowBlockedStatusEnum } from '../client-messenger/models/show-blocked-status-enum.ts';
import type { ChannelModel } from '../live/models/channel-model.ts';
import type { ShowModel } from '../live/models/show-model.ts';

export interface LivePlayerState {
  readonly channel: ChannelModel | undefined;
  readonly show: ShowModel | undefined;
}

export abstract class BaseLivePlayerStateNotifier extends StateNotifier<LivePlayerState> {
  /** Plays the player's channel live (the first displayed channel when it has none). */
  abstract playCurrentChannelLive(): Promise<void>;
  /** Starts the channel's live playback. */
  abstract playLiveChannel(channel: ChannelModel): Promise<void>;
  /** Plays the current show as catch-up where time shift allows, else the channel live. */
  abstract playCurrentShow(): Promise<void>;
  /**
   * A show's blocking changed: when the player holds that channel and show, its show takes the new
   * blocking, and playback stops with "EPG_SHOW_BLOCKED" once the show is blocked on this device.
   */
  abstract updateShowBlockedStatusById(
    showId: number,
    channelUid: string,
    blocked: ShowBlockedStatusEnum,
    blockedDeviceClasses: readonly BlockedShowDeviceType[] | undefined,
  ): void;
}

/** A live player without a channel, which plays nothing. */
export class EmptyLivePlayerStateNotifier extends BaseLivePlayerStateNotifier {
  constructor() {
    super({ channel: undefined, show: undefined });
  }

  async playCurrentChannelLive(): Promise<void> {}

  async playCurrentShow(): Promise<void> {}

  async playLiveChannel(_channel: ChannelModel): Promise<void> {}

  updateShowBlockedStatusById(
    _showId: number,
    _channelUid: string,
    _blocked: ShowBlockedStatusEnum,
    _blockedDeviceClasses: readonly BlockedShowDeviceType[] | undefined,
  ): void {}
}

export const livePlayerProvider = stateNotifierProvider<BaseLivePlayerStateNotifier>(() => new EmptyLivePlayerStateNotifier(), {
  name: 'livePlayerProvider',
});
