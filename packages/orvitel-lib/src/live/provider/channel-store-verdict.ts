import type { Override } from '@orvi/providers';
import { channelStoreVerdictProvider } from '../../tv-store/state/channel-store-verdict.ts';
import { liveSlot } from '../live-slot.ts';

/** The store's question of a channel's verdict, answered by the channels (their code fetched when not there yet). */
export function channelStoreVerdictOverrides(): Override[] {
  return [
    channelStoreVerdictProvider.overrideWith((ref) => async (channelUid) => {
      const live = await liveSlot.load();
      return ref.read(live.channelsProvider.notifier).getChannelAccessType(channelUid);
    }),
  ];
}
