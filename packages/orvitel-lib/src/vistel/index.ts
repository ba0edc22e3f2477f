export { VistelController, type EventContent } from './vistel-controller.ts';
export {
  vistelControllerProvider,
  vistelConfigModelProvider,
  vistelRepositoryProvider,
  vistelPlayerActionsControllerProvider,
} from './provider.ts';
export { vistelReporterOverrides } from './vistel-reporters.ts';
export { ErrorDataTypeEnum } from './enums/error-data-type-enum.ts';
export { ActionsEnum } from './enums/actions-enum.ts';
export { ContentTypes, ContentTypesEnum } from './enums/purchase-content-types-enum.ts';
export { ContentUIds } from './enums/content-uids.ts';
export { EventModel } from './models/event-model.ts';
export { EventSessionModel } from './models/event-session-model.ts';
export { profileIdText } from './models/content/content-event-model.ts';
export { UseEventModel } from './models/content/use-event-model.ts';
export { AppEventModel } from './models/content/app-event-model.ts';
export { BannerEventModel } from './models/content/banner-event-model.ts';
export { LiveDetailsEventModel } from './models/content/live-details-event-model.ts';
export { NotificationEventModel } from './models/content/notification-event-model.ts';
export { VodDetailsEventModel } from './models/content/vod-details-event-model.ts';
export {
  statisticsSubscriberProvider,
  appVersionNameProvider,
  statisticsPlayerPlayingProvider,
  statisticsAdPlayingProvider,
} from './vistel-sources.ts';
export {
  statisticsPlayerStateProvider,
  statisticsPlayerEventsProvider,
} from './video-analytics/npaw-player-sources.ts';
export { npawPluginProvider } from './video-analytics/npaw-plugin-provider.ts';
export { npawSlot } from './vistel-slot.ts';
export { vistelPlayoutSourcesProvider } from './states/vistel-playout-sources.ts';
export { accountType, primaryNumber, userName, analyticsAccountProvider } from './analytics/widget-ref-analytics.ts';
export { authenticationFollowUpOverrides } from './app-authentication-follow-up.ts';
