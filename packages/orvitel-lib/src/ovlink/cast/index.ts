import type { Ref } from '@orvi/providers';
import type { OvlinkStateNotifier } from '../ovlink-provider.ts';
import { DefaultOvlinkStateNotifier } from './default-ovlink-state-notifier.ts';

/** The app's cast state: the companion target always; no Google Cast target, as the build names no receiver. */
export function createOvlinkStateNotifier(ref: Ref): OvlinkStateNotifier {
  return new DefaultOvlinkStateNotifier(ref);
}

export {
  createOvlinkContentPreferences,
  createOvlinkLivePlayer,
  createOvlinkPlayer,
  createOvlinkVodPlayer,
  OvlinkContentPreferencesStateNotifier,
  OvlinkLivePlayerStateNotifier,
  OvlinkPlayerStateNotifier,
  OvlinkVodPlayerStateNotifier,
} from './ovlink-player-notifiers.ts';
