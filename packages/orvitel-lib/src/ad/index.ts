export { AdSpaceTypes } from './enums/ad-space-types.ts';
export { adProvider, AdStateNotifier, NotBuiltYetAdStateNotifier, type AdState } from './ad-provider.ts';
