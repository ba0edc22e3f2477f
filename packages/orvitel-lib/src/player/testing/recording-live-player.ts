import type { BlockedShowDeviceType } from '../../client-messenger/models/blocked-show-device-type.ts';
import type { ShowBlockedStatusEnum } from '../../client-messenger/models/show-blocked-status-enum.ts';
import { EmptyLivePlayerStateNotifier } from '../live-player-provider.ts';

export interface RecordedBlockedUpdate {
  readonly showId: number;
  readonly channelUid: string;
  readonly blocked: ShowBlockedStatusEnum;
  readonly blockedDeviceClasses: readonly BlockedShowDeviceType[] | undefined;
}

/** A live player that plays nothing and records the blocking updates it hears. */
export class RecordingLivePlayer extends EmptyLivePlayerStateNotifier {
  readonly blockedUpdates: RecordedBlockedUpdate[] = [];

  override updateShowBlockedStatusById(
    showId: number,
    channelUid: string,
    blocked: ShowBlockedStatusEnum,
    blockedDeviceClasses: readonly BlockedShowDeviceType[] | undefined,
  ): void {
    this.blockedUpdates.push({ showId, channelUid, blocked, blockedDeviceClasses });
  }
}
