export { takeoverProvider, type Takeover } from './takeover-provider.ts';
export {
  ovlinkProvider,
  OvlinkStateNotifier,
  EmptyOvlinkStateNotifier,
  castingDeviceIdOf,
  showOvlinkButtonProvider,
  type OvlinkState,
  type OvlinkData,
} from './ovlink-provider.ts';
export { startTakeoverProvider, type StartTakeover } from './start-takeover-provider.ts';
export {
  OvlinkPlayerStateNotifier,
  OvlinkLivePlayerStateNotifier,
  OvlinkVodPlayerStateNotifier,
  clientPlayerProviderOverride,
  clientLivePlayerProviderOverride,
  clientVodPlayerProviderOverride,
} from './ovlink-player-notifiers.ts';
