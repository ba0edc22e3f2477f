export {
  adProvider,
  VastTrackingEventsEnum,
  skipCurrentAd,
  type AdState,
  type AdStateNotifier,
} from './ad-provider.ts';
export { adSlot } from './ad-slot.ts';
export { AdCategoriesTypes } from './enums/ad-categories-types.ts';
export { type AdSectionModel } from './models/ad-section-model.ts';
export {
  adZoneLookup,
  cardAdsFor,
  withSectionAds,
  type AdSlotContext,
  type AdZoneLookup,
  type CardAds,
} from './utils/ad-slots.ts';
export { AdViews, AdZoneTypes, type AdZoneModel } from '../user/ad-zone-model.ts';
export { adCardProvider, type AdCardKey, type AdOrientation } from './state/ad-card.ts';
export { type OastAdModel } from './models/oast-ad-model.ts';
