import type { Override } from '@orvi/providers';
import {
  EmptyEpgBlockedStatusTarget,
  epgBlockedStatusTargetProvider,
} from '../client-messenger/messenger-dependencies.ts';
import { loadedChannelsNotifierProvider } from './live-slot.ts';

/** A show's blocking from the messaging connection marks the loaded channels; nothing while none can be loaded. */
export function liveMessengerOverrides(): Override[] {
  return [
    epgBlockedStatusTargetProvider.overrideWith(
      (ref) => ref.watch(loadedChannelsNotifierProvider) ?? new EmptyEpgBlockedStatusTarget(),
    ),
  ];
}
