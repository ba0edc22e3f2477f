export {
  adProvider,
  AdStateNotifier,
  VastTrackingEventsEnum,
  skipCurrentAd,
  type AdState,
  type PlayAdOptions,
} from './ad-provider.ts';
export { adSlot } from './ad-slot.ts';
export { AdCategoriesTypes } from './enums/ad-categories-types.ts';
export { VastResponseKeys } from './enums/vast-response-keys.ts';
export { AdIpromResponseModel } from './models/ad-iprom-response-model.ts';
export { AdSectionModel } from './models/ad-section-model.ts';
export { VastTrackingEventModel } from './models/vast-tracking-event-model.ts';
export { OastAdModel } from './models/oast-ad-model.ts';
export { adRepositoryProvider, type IAdRepository } from './repository/ad-repository.ts';
export { adHttpClientProvider, type AdHttpClient } from './repository/ad-http-client.ts';
export {
  AdCappingIntervalsController,
  adCappingIntervalsControllerProvider,
  type AdCappingTimestampsModel,
} from './state/ad-capping-intervals-controller.ts';
export { adPlayerHandOverProvider, type AdPlayerHandOver } from './state/ad-player-hand-over.ts';
export { cardAdsFor, withSectionAds, noCardAds, type AdSlotContext, type CardAds } from './utils/ad-slots.ts';
export { getStringFromVast, getVastTrackingEvents, getVastImpressionUrls } from './utils/vast-reading.ts';
export { AdSpaceTypes } from '../platform-config/enums/ad-space-types.ts';
export { AdSpaceModel } from '../user/ad-space-model.ts';
export { AdViews, AdZoneModel, AdZoneTypes, getAdView, getAdZoneType } from '../user/ad-zone-model.ts';
export { AdCard, adCardProvider, type AdCardKey, type AdCardState, type AdOrientation } from './state/ad-card.ts';
