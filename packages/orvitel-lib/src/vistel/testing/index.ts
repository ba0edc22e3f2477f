// For tests: the seams of this feature they bind and the models they build. Production code has the
// feature's entry.
export { VistelController } from '../vistel-controller.ts';
export { vistelConfigModelProvider, vistelRepositoryProvider } from '../provider.ts';
export { AppEventModel } from '../models/content/app-event-model.ts';
export { statisticsSubscriberProvider, appVersionNameProvider } from '../vistel-sources.ts';
export {
  statisticsPlayerStateProvider,
  statisticsPlayerEventsProvider,
} from '../video-analytics/npaw-player-sources.ts';
export { npawPluginProvider } from '../video-analytics/npaw-plugin-provider.ts';
export { vistelPlayoutSourcesProvider } from '../states/vistel-playout-sources.ts';
export { analyticsAccountProvider } from '../analytics/widget-ref-analytics.ts';
