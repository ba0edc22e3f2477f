export { AdSpaceTypes } from './enums/ad-space-types.ts';
export { adProvider, AdStateNotifier, EmptyAdStateNotifier, type AdState } from './ad-provider.ts';
export { AdSpaceModel } from './models/ad-space-model.ts';
