import { StateNotifier, stateNotifierProvider, type Ref } from '@orvi/providers';
import type { ChannelModel } from '../../../live/models/channel-model.ts';
import type { ShowModel } from '../../../live/models/show-model.ts';
import { livePlayerProvider, type LivePlayerState } from '../../live-player-provider.ts';

/** The channel and show the live player's info strip shows: the playing one, or another show of its channel. */
export class DisplayChannelStateNotifier extends StateNotifier<LivePlayerState> {
  constructor(ref: Pick<Ref, 'read' | 'listen'>) {
    super(ref.read(livePlayerProvider));
    ref.listen(livePlayerProvider, (previous, next) => {
      if (!this.mounted) return;
      // The user moved the strip to another show of the same channel: keep it there.
      if (previous?.show?.id !== this.state.show?.id && next.channel?.equals(this.state.channel) === true) return;
      this.state = next;
    });
  }

  updateDisplayShow(channel: ChannelModel | undefined, show: ShowModel | undefined): void {
    this.state = this.state.copyWith({ channel, show });
  }
}

export const displayChannelProvider = stateNotifierProvider<DisplayChannelStateNotifier>(
  (ref) => new DisplayChannelStateNotifier(ref),
  {
    name: 'displayChannelProvider',
    autoDispose: true,
  },
);
