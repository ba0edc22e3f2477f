export { AdSpaceTypes } from './enums/ad-space-types.ts';
export { adProvider, AdStateNotifier, AdZoneType, EmptyAdStateNotifier, type AdState, type AdZone, type PlayAdOptions } from './ad-provider.ts';
export { AdSpaceModel } from './models/ad-space-model.ts';
