export { takeoverProvider } from './takeover-provider.ts';
export {
  ovlinkProvider,
  EmptyOvlinkStateNotifier,
  castingDeviceIdOf,
  showOvlinkButtonProvider,
  ovlinkDialogsProvider,
} from './ovlink-provider.ts';
export { type OvlinkData, type OvlinkStateFields } from './ovlink-state.ts';
export { CastDeviceModel, CastDeviceType } from './models/cast-device-model.ts';
export { OvlinkContentTypes } from './models/ovlink-enums.ts';
export { startTakeoverProvider } from './start-takeover-provider.ts';
export { adoptCastState, castPlayersOverride } from './ovlink-player-notifiers.ts';
export { type OvlinkTakeoverModel } from './models/ovlink-response-models.ts';
export { type OvlinkInterruptionModel } from './models/ovlink-response-models.ts';
