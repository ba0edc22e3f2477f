export { takeoverProvider } from './takeover-provider.ts';
export {
  ovlinkProvider,
  OvlinkStateNotifier,
  EmptyOvlinkStateNotifier,
  castingDeviceIdOf,
  showOvlinkButtonProvider,
  type OvlinkData,
} from './ovlink-provider.ts';
export { startTakeoverProvider } from './start-takeover-provider.ts';
export {
  OvlinkVodPlayerStateNotifier,
  clientPlayerProviderOverride,
  clientLivePlayerProviderOverride,
  clientVodPlayerProviderOverride,
  clientPlayingContentPreferencesProviderOverride,
} from './ovlink-player-notifiers.ts';
