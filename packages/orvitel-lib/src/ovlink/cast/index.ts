import type { Ref } from '@orvi/providers';
import type { OvlinkStateNotifier } from '../ovlink-provider.ts';
import { DefaultOvlinkStateNotifier } from './default-ovlink-state-notifier.ts';
import { googleCastTargetProvider } from './google-cast-target-provider.ts';

/** The app's cast state: the companion target always; the Google Cast target when the build names a receiver. */
export function createOvlinkStateNotifier(ref: Ref): OvlinkStateNotifier {
  return new DefaultOvlinkStateNotifier(ref, { googleCast: ref.read(googleCastTargetProvider) });
}

export { googleCastTargetProvider } from './google-cast-target-provider.ts';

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
