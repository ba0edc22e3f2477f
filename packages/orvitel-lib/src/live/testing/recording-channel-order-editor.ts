import type { UserChannelModel } from '../models/user-channel-model.ts';
import type { Translation } from '../../common/translation.ts';
import { ChannelOrderStateNotifier, ChannelSettingEditState } from '../state/channel-order-state-notifier.ts';

/** A channel-order editor holding a given edited list; it counts its reloads. */
export class RecordingChannelOrderEditor extends ChannelOrderStateNotifier {
  reloads = 0;

  constructor(edited: readonly UserChannelModel[] = []) {
    super(new ChannelSettingEditState(edited, true));
  }

  /** The user puts the channels in this order. */
  edit(channels: readonly UserChannelModel[]): void {
    this.state = this.state.copyWith({ userChannels: channels, isChanged: true });
  }

  initChannelOrder(): void {
    this.reloads++;
    this.state = this.state.copyWith({ isChanged: false });
  }

  get error(): Translation | undefined {
    return this.state.error;
  }
}
