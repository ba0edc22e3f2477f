import { provider } from '@orvi/providers';
import { livePlayerProvider } from './live-player-provider.ts';
import { displayChannelProvider } from './engine/live/display-channel-state-notifier.ts';

/** Whether the live page's info strip shows the show that plays (equal uids; two absent shows count as equal). */
export const isDisplayPlayingShowProvider = provider<boolean>(
  (ref) => ref.watch(displayChannelProvider).show?.uid === ref.watch(livePlayerProvider).show?.uid,
  {
    name: 'isDisplayPlayingShowProvider',
    autoDispose: true,
  },
);
