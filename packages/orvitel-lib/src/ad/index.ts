export { AdSpaceTypes } from './enums/ad-space-types.ts';
export {
  adProvider,
  AdStateNotifier,
  AdZoneType,
  EmptyAdStateNotifier,
  VastTrackingEventsEnum,
  AdCategoriesTypes,
  AdViews,
  cardAdsFor,
  withSectionAds,
  noCardAds,
  type AdState,
  type AdZone,
  type PlayAdOptions,
  type CardAdZone,
  type CardAds,
  type AdSectionModel,
} from './ad-provider.ts';
export { AdSpaceModel } from './models/ad-space-model.ts';
