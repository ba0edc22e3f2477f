import type { BlockedShowDeviceType } from '../../client-messenger/models/blocked-show-device-type.ts';
import type { ShowBlockedStatusEnum } from '../../client-messenger/models/show-blocked-status-enum.ts';
import type { ChannelModel } from '../../live/models/channel-model.ts';
import { EmptyLivePlayerStateNotifier } from '../live-player-provider.ts';

export interface RecordedBlockedUpdate {
  readonly showId: number;
  readonly channelUid: string;
  readonly blocked: ShowBlockedStatusEnum;
  readonly blockedDeviceClasses: readonly BlockedShowDeviceType[] | undefined;
}

/** A live player that plays nothing and records the blocking updates it hears and the channels it is asked to play. */
export class RecordingLivePlayer extends EmptyLivePlayerStateNotifier {
  readonly blockedUpdates: RecordedBlockedUpdate[] = [];
  /** The uids of the channels asked for, in order. */
  readonly playedChannels: string[] = [];
  /** The uids of the channels whose start was announced, in order. */
  readonly preparedChannels: string[] = [];

  /** The uids of the channels whose links were asked to be fetched ahead, in order. */
  readonly prefetchedChannels: string[] = [];

  override prepareLiveChannel(channel: ChannelModel): void {
    this.preparedChannels.push(channel.uid);
  }

  override prefetchLiveLink(channel: ChannelModel): void {
    this.prefetchedChannels.push(channel.uid);
  }

  /** The uids of the channels whose streams were asked to be loaded ahead, in order. */
  readonly preloadedChannels: string[] = [];

  override preloadLiveChannel(channel: ChannelModel): void {
    this.preloadedChannels.push(channel.uid);
  }

  override async playLiveChannel(channel: ChannelModel): Promise<void> {
    this.playedChannels.push(channel.uid);
  }

  override updateShowBlockedStatusById(
    showId: number,
    channelUid: string,
    blocked: ShowBlockedStatusEnum,
    blockedDeviceClasses: readonly BlockedShowDeviceType[] | undefined,
  ): void {
    this.blockedUpdates.push({ showId, channelUid, blocked, blockedDeviceClasses });
  }
}
